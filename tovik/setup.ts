// What the framework is handed at start-up rather than imports: the app's settings and its page
// table (lint keeps app/ out of tovik/). The app root hands both over before the first page opens,
// as it hands the request layer its wiring (configureRequest); the early-call starter hands over
// the settings alone.

/** The settings the framework reads; the app's config object is handed over as it is. */
export interface FrameworkSettings {
  appName: string
  apiBaseUrl: string
  tenantId: string
  cdnBaseUrl: string
  requestTimeout: number
  /** The chat socket's address: a path of the API server or a ws(s) address. */
  socketUrl?: string
}

/** What the framework reads of a page's row in the page table. */
export interface FrameworkPage {
  path: string
  title: string | null
  tab?: number
  meta: { auth?: boolean; title?: string; group?: string; sync?: true }
}

export interface PageTable {
  /** The row of a page path (with its leading "/"); the home alias names the entry page. */
  findPage(path: string): FrameworkPage | undefined
  entryPath: string
  /** The start-up error page: only start-up opens it. */
  errorPath: string
  /** The path the home page also answers to. */
  homeAlias: string
}

let handedSettings: FrameworkSettings | null = null
let table: PageTable | null = null

// Read when a call is made, so they hold what was handed over (live bindings).
export let entryPath = ''
export let errorPath = ''
export let HOME_ALIAS = '/'

export function configureSettings(next: FrameworkSettings): void {
  handedSettings = next
}

export function configurePages(next: PageTable): void {
  table = next
  entryPath = next.entryPath
  errorPath = next.errorPath
  HOME_ALIAS = next.homeAlias
}

/** A start-up that forgot the hand-over fails here, by name, rather than with a blank page. */
export function settings(): FrameworkSettings {
  if (!handedSettings) throw new Error('[tovik/setup] no settings: call configureSettings at start-up')
  return handedSettings
}

export function findPage(path: string): FrameworkPage | undefined {
  if (!table) throw new Error('[tovik/setup] no page table: call configurePages at start-up')
  return table.findPage(path)
}
