// Our own modules run nothing when imported, but for these two: so a module re-exported by a public
// face (kit/index.ts) stays out of the start-up chunk unless start-up code really uses it.
const ownSource = /\/(app|kit|tovik|pages|pages-[a-z]+)\/.+\.ts$/
const importedForEffect = /\/(app\/main|tovik\/request-wiring)\.ts$/
export const moduleSideEffects = (id: string): boolean =>
  id.includes('/node_modules/') || !ownSource.test(id) || importedForEffect.test(id)
