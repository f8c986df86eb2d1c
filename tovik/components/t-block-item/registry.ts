import { defineAsyncComponent, type Component } from 'vue'

// Decoration block type (the `id` of a block) → its component, loaded on first draw.
type BlockLoader = () => Promise<{ default: Component } | Component>

const loaders = new Map<string, BlockLoader>()
const components = new Map<string, Component>()

export function registerBlock(type: string, loader: BlockLoader): void {
  loaders.set(type, loader)
  components.delete(type)
}

/** The block component for `type`, or undefined when no block of that type exists. */
export function getBlock(type: string): Component | undefined {
  const cached = components.get(type)
  if (cached) return cached
  const loader = loaders.get(type)
  if (!loader) return undefined
  const component = defineAsyncComponent(async () => {
    const loaded = await loader()
    return (loaded && 'default' in loaded ? loaded.default : loaded) as Component
  })
  components.set(type, component)
  return component
}

const warned = new Set<string>()

/** An unknown block draws nothing; say so once per type, not on every redraw. */
export function warnUnknownBlock(type: string): void {
  if (warned.has(type)) return
  warned.add(type)
  console.warn(`at t-block-item: 未知的装修组件 ${type}`)
}
