import { markRaw, ref, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue'
import {
  formatHash,
  installBackGuard,
  installNativeBackButton,
  readStartAddress,
  writeAddress,
} from './address'
import { whenFirstPainted } from './first-paint'
import { afterNextFrame } from './next-frame'
import { initLaunch } from './launch'
import { closeSplashAfter } from './native/splash'
import { buildQuery, splitPath } from './query'
import { dismissTopDialog, showPageTitle, showToast } from './ui'

export interface PageDefinition {
  path: string
  title?: string | null
  tab?: number
  pull?: boolean
  noTitleView?: boolean
  resize?: boolean
  load: () => Promise<PageModule>
}

/**
 * A page file: its component, and maybe the page's first call. `firstCall` is sent as the page
 * opens, before it is drawn; the kit waits for its reply a little, so the first frame holds it.
 */
export interface PageModule {
  default: Component
  firstCall?: (query: Record<string, string>) => unknown
}

export interface PageInstance {
  id: number
  path: string
  query: Record<string, string>
  tab?: number
}

export type PageHookName = 'load' | 'show' | 'hide' | 'unload' | 'pull' | 'reachBottom' | 'scroll'
// Hooks take their own argument (a query, a scroll position); the kit hands each the one it fires with.
type Hook = (arg: never) => void

/** What the kit keeps per open page; closed records are dropped from every list. */
export interface PageRecord {
  readonly instance: PageInstance
  readonly def: PageDefinition
  readonly component: Component
  /** true while the page is the top of the stack (the one the member sees). */
  readonly visible: Ref<boolean>
  /**
   * false once the page is out of sight. A page a new top page covers stays drawn under it until
   * that page's first frame is out: hiding it restyles all of it, which the tap's frame need not
   * pay for, and the top page is opaque.
   */
  readonly drawn: Ref<boolean>
  hooks: Record<PageHookName, Hook[]>
  mounted: boolean
  closed: boolean
  /** Set by the page's frame while it offers pull-down refresh. */
  stopRefresh?: () => void
  whenMounted?: () => void
  /** The reply of the page's first call, when it came before the page was drawn, and the call. */
  first?: { value: unknown; sent: unknown }
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('kit-page')

interface SetupOptions {
  entryPath: string
  maxDepth?: number
  /** Tests switch the browser address off. */
  address?: boolean
  /** Addresses from outside the app (a reload, a typed hash) open only pages this allows. */
  mayOpenAddress?: (path: string) => boolean
  /**
   * A page took the reply of its first call (`useFirstReply`; `sent` is what `firstCall`
   * returned): a later call to the same address asks the server anew (the request layer lets go
   * of that reply). A page that reads no first reply takes it by its own call, as before.
   */
  firstReplyTaken?: (sent: unknown) => void
}

const defs = new Map<string, PageDefinition>()
const loaded = new Map<string, Component>()
const firstCalls = new Map<string, (query: Record<string, string>) => unknown>()
const records = new WeakMap<PageInstance, PageRecord>()
let entryPath = ''
let maxDepth = 40
let nextId = 1
let hosts = 0
let queue: Promise<void> = Promise.resolve()
let shown: PageRecord | null = null
let visibleRecord: PageRecord | null = null
let hiddenByApp = false
let addressOn = false
let landingPath = ''
let mayOpenAddress: (path: string) => boolean = () => true
let firstReplyTaken: (sent: unknown) => void = () => undefined

/** A page read the reply of its first call (see `firstReplyTaken`). */
export function tookFirstReply(sent: unknown): void {
  firstReplyTaken(sent)
}
/** The entry tab is still to be put under the page the app opened on. */
let entryPending = false
let setups = 0

/** Rendered by the page host: tab pages created so far, and the stack (bottom first). */
export const hostState = {
  tabs: shallowReactive<PageRecord[]>([]),
  stack: shallowReactive<PageRecord[]>([]),
}

const MOUNT_WAIT_MS = 5000
// The entry tab waits for an idle moment after the first paint, this long at most.
const ENTRY_IDLE_WAIT_MS = 1000

// ---- set-up ------------------------------------------------------------------------------------

export function setupPages(list: PageDefinition[], options: SetupOptions): Promise<void> {
  const setup = ++setups
  defs.clear()
  loaded.clear()
  firstCalls.clear()
  for (const def of list) defs.set(def.path, def)
  firstReplyTaken = options.firstReplyTaken ?? (() => undefined)
  entryPath = options.entryPath
  maxDepth = options.maxDepth ?? 40
  for (const rec of [...hostState.stack].reverse()) close(rec)
  for (const rec of [...hostState.tabs]) close(rec)
  shown = null
  visibleRecord = null
  hiddenByApp = false
  queue = Promise.resolve()

  addressOn = options.address !== false && typeof window !== 'undefined'
  mayOpenAddress = options.mayOpenAddress ?? (() => true)
  let start: { path: string; query: Record<string, string> } | null = null
  if (addressOn) {
    initLaunch()
    start = readStartAddress()
    if (start && !mayOpenAddress(start.path)) start = null
    installBackGuard(memberBack, openAddress)
    installNativeBackButton(onHardwareBack)
  }
  // A kept address shows its page at once; a link opens later, over the entry tab.
  landingPath = start && defs.has(start.path) ? start.path : entryPath
  const entry = defs.get(entryPath)
  const target = start ? defs.get(start.path) : undefined
  // A stacked page named by the address is drawn first, and the entry tab is put under it once
  // that is painted: the tab's code, calls and pictures would otherwise come before the page's.
  // It is counted from the start, so the page offers back to it.
  const entryAfter = !!entry && entry.tab != null && !!target && target.tab == null
  entryPending = entryAfter
  const ready = enqueue(async () => {
    if (!entry) {
      console.error('[kit/pages] entry page is not registered:', entryPath)
      return
    }
    if (target && target.tab != null) {
      await showTab(target)
      return
    }
    if (entryAfter) await push(target!, start!.query, 'push')
    else {
      if (entry.tab != null) await showTab(entry)
      else await push(entry, {}, 'relaunch')
      if (target && start) await push(target, start.query, 'push')
    }
  })
  // Queued at once, so any operation asked for meanwhile finds the entry tab under the page.
  if (entryAfter) void enqueue(() => putEntryBelow(entry!, setup))
  if (addressOn) void closeSplashAfter(ready)
  return ready
}

/** The entry tab under the stack, after the first paint and one idle moment after it. */
async function putEntryBelow(entry: PageDefinition, setup: number): Promise<void> {
  await whenFirstPainted()
  await new Promise<void>((done) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => done(), { timeout: ENTRY_IDLE_WAIT_MS })
      : setTimeout(done, 0),
  )
  // A later set-up has started over.
  if (setup !== setups) return
  entryPending = false
  const component = await loadComponent(entry)
  if (!component) return
  const rec = createRecord(entry, component, {})
  hostState.tabs.push(rec)
  hostState.stack.unshift(rec)
  changed()
  await untilMounted(rec)
}

function openAddress(address: { path: string; query: Record<string, string> }): void {
  const top = topRecord()
  if (
    top &&
    formatHash(top.instance.path, top.instance.query) === formatHash(address.path, address.query)
  )
    return
  if (!defs.has(address.path) || !mayOpenAddress(address.path)) {
    console.error('[kit/pages] address opens no page:', address.path)
    if (top) writeAddress(formatHash(top.instance.path, top.instance.query))
    return
  }
  void openPage(address.path, address.query)
}

/** Back pressed by the member (browser or phone button): an open dialog closes first. */
function memberBack(): void {
  if (dismissTopDialog()) return
  void navigateBack()
}

/** Back on a tab page leaves the app; the phone's button is the only back that can. */
function onHardwareBack(leave: () => void): void {
  if (dismissTopDialog()) return
  const stack = hostState.stack
  if (stack.length === 1 && stack[0].def.tab != null) leave()
  else void navigateBack()
}

// ---- operations --------------------------------------------------------------------------------

export function openPage(path: string, query?: Record<string, unknown>): Promise<void> {
  return enqueue(async () => {
    const target = resolve('openPage', path, query)
    if (!target) return
    if (target.def.tab != null) return showTab(target.def)
    await push(target.def, target.query, 'push')
  })
}

export function redirectPage(path: string, query?: Record<string, unknown>): Promise<void> {
  return enqueue(async () => {
    const target = resolve('redirectPage', path, query)
    if (!target) return
    if (target.def.tab != null) return showTab(target.def)
    await push(target.def, target.query, 'redirect')
  })
}

export function relaunch(path: string, query?: Record<string, unknown>): Promise<void> {
  return enqueue(async () => {
    const target = resolve('relaunch', path, query)
    if (!target) return
    await push(target.def, target.query, 'relaunch')
  })
}

export function switchTab(path: string): Promise<void> {
  return enqueue(async () => {
    const target = resolve('switchTab', path)
    if (!target) return
    if (target.def.tab == null) {
      console.error('[kit/pages] switchTab: not a tab page:', path)
      return
    }
    await showTab(target.def)
  })
}

export function navigateBack(): Promise<void> {
  return enqueue(async () => {
    const stack = hostState.stack
    if (stack.length > 1) {
      close(stack[stack.length - 1])
      changed()
      return
    }
    // A tab page has nothing below it: the browser build stays where it is (the phone's button
    // leaves the app instead). A lone stacked page (after a relaunch) makes way for the entry tab.
    if (stack[0]?.def.tab != null) return
    const entry = defs.get(entryPath)
    if (!entry) return
    if (entry.tab != null) await showTab(entry)
    else await push(entry, {}, 'relaunch')
  })
}

/**
 * Closes the `delta` pages on top and opens the page under them anew, in its place: a fresh
 * instance of the same path and query, which loads as on a new open (the old one unloads and
 * never shows again). A tab page under them is only shown: tab pages stay alive.
 */
export function navigateBackAndReload(delta = 1): Promise<void> {
  return enqueue(async () => {
    const stack = hostState.stack
    const count = Math.max(0, Math.min(Math.floor(delta) || 0, stack.length - 1))
    const under = stack[stack.length - 1 - count]
    if (!under) return
    const component = under.def.tab == null ? await loadComponent(under.def) : null
    for (const old of stack.slice(stack.length - count).reverse()) close(old)
    if (!component) {
      changed()
      return
    }
    const rec = createRecord(under.def, component, under.instance.query)
    close(under)
    stack.push(rec)
    changed()
    await untilMounted(rec)
  })
}

/** The path of the page the app first opened on: the entry tab, or the page a kept address named. */
export function getLandingPage(): string {
  return landingPath || entryPath
}

export function getStackLength(): number {
  return hostState.stack.length + (entryPending ? 1 : 0)
}

export function getCurrentPage(): PageInstance | undefined {
  return hostState.stack[hostState.stack.length - 1]?.instance
}

export function getPages(): PageInstance[] {
  return hostState.stack.map((rec) => rec.instance)
}

export function isTabPath(path: string): boolean {
  return defs.get(splitPath(path).path)?.tab != null
}

export function hasPage(path: string): boolean {
  return defs.has(splitPath(path).path)
}

// ---- inner working -----------------------------------------------------------------------------

function enqueue(op: () => Promise<void>): Promise<void> {
  const run = queue
    .then(op)
    .catch((error) => console.error('[kit/pages] page operation failed', error))
  queue = run
  return run
}

function resolve(op: string, path: string, query?: Record<string, unknown>) {
  if (typeof path !== 'string') {
    console.error(`[kit/pages] ${op}: no page path`)
    return null
  }
  const built = buildQuery(path, query)
  const def = defs.get(built.path)
  if (!def) {
    console.error(`[kit/pages] ${op}: unknown page ${built.path}`)
    return null
  }
  return { def, query: built.query }
}

async function loadComponent(def: PageDefinition, quiet = false): Promise<Component | null> {
  const known = loaded.get(def.path)
  if (known) return known
  try {
    const mod = await def.load()
    const component = markRaw(mod.default as object) as Component
    loaded.set(def.path, component)
    if (typeof mod.firstCall === 'function') firstCalls.set(def.path, mod.firstCall)
    return component
  } catch (error) {
    if (quiet) return null // the open that follows, if any, tells the member
    console.error('[kit/pages] page could not be loaded:', def.path, error)
    showToast({ title: '页面加载失败，请检查网络后重试' })
    return null
  }
}

/**
 * The finger is down on something that opens `path`: fetch the page's code and send its first
 * call now, so the open that follows the lift finds its reply on the way. A press that ends in a
 * scroll costs one call whose reply nobody takes.
 */
export function warmPage(path: string, query?: Record<string, unknown>): void {
  const built = buildQuery(path, query)
  const def = defs.get(built.path)
  if (!def || def.tab != null) return
  const send = () => {
    const first = firstCalls.get(def.path)
    if (!first) return
    try {
      void first({ ...built.query })
    } catch (error) {
      console.error('[kit/pages] first call failed:', def.path, error)
    }
  }
  if (loaded.has(def.path)) send()
  else void loadComponent(def, true).then((component) => component && send())
}

function createRecord(
  def: PageDefinition,
  component: Component,
  query: Record<string, string>,
): PageRecord {
  const instance: PageInstance = { id: nextId++, path: def.path, query: { ...query } }
  if (def.tab != null) instance.tab = def.tab
  const rec: PageRecord = {
    instance,
    def,
    component,
    visible: ref(false),
    drawn: ref(false),
    hooks: { load: [], show: [], hide: [], unload: [], pull: [], reachBottom: [], scroll: [] },
    mounted: false,
    closed: false,
  }
  records.set(instance, rec)
  return rec
}

async function push(
  def: PageDefinition,
  query: Record<string, string>,
  mode: 'push' | 'redirect' | 'relaunch',
) {
  const stack = hostState.stack
  const top = stack[stack.length - 1]
  const replacing = mode === 'redirect' && top && top.def.tab == null
  if (mode !== 'relaunch' && !replacing && stack.length >= maxDepth) {
    console.warn(`[kit/pages] page stack is full (${maxDepth}); ${def.path} not opened`)
    showToast({ title: '打开的页面太多了，请先返回再试' })
    return
  }
  const component = await loadComponent(def)
  if (!component) return
  const first = await firstReply(def, query)
  const rec = createRecord(def, component, query)
  if (first) rec.first = first
  if (mode === 'relaunch') {
    for (const old of [...stack].reverse()) close(old)
    for (const old of [...hostState.tabs]) close(old)
    if (def.tab != null) hostState.tabs.push(rec)
  } else if (replacing) {
    close(top)
  }
  stack.push(rec)
  changed()
  await untilMounted(rec)
}

// Long enough for a reply from a near server; a slow one finds the page drawn in its loading state.
const FIRST_REPLY_WAIT_MS = 250

/** Sends the page's first call and waits for its reply, briefly: the reply, when it came in time. */
function firstReply(
  def: PageDefinition,
  query: Record<string, string>,
): Promise<{ value: unknown; sent: unknown } | undefined> | undefined {
  const first = firstCalls.get(def.path)
  if (!first) return undefined
  let sent: unknown
  try {
    sent = first({ ...query })
  } catch (error) {
    console.error('[kit/pages] first call failed:', def.path, error)
    return undefined
  }
  if (!sent || typeof (sent as Promise<unknown>).then !== 'function') return undefined
  return new Promise((done) => {
    const timer = setTimeout(() => done(undefined), FIRST_REPLY_WAIT_MS)
    ;(sent as Promise<unknown>).then(
      (value) => {
        clearTimeout(timer)
        done({ value, sent })
      },
      () => {
        clearTimeout(timer)
        done(undefined)
      },
    )
  })
}

async function showTab(def: PageDefinition) {
  const stack = hostState.stack
  let rec = hostState.tabs.find((t) => t.def === def)
  if (!rec) {
    const component = await loadComponent(def)
    if (!component) return
    rec = createRecord(def, component, {})
    hostState.tabs.push(rec)
  }
  for (const old of [...stack].reverse()) {
    if (old.def.tab == null) close(old)
  }
  stack.splice(0, stack.length, rec)
  changed()
  await untilMounted(rec)
}

function close(rec: PageRecord) {
  if (rec.closed) return
  rec.closed = true
  if (shown === rec) shown = null
  if (visibleRecord === rec) visibleRecord = null
  if (rec.mounted) fire(rec, 'unload')
  rec.stopRefresh?.()
  const stack = hostState.stack
  const at = stack.indexOf(rec)
  if (at >= 0) stack.splice(at, 1)
  const tabAt = hostState.tabs.indexOf(rec)
  if (tabAt >= 0) hostState.tabs.splice(tabAt, 1)
  rec.hooks = { load: [], show: [], hide: [], unload: [], pull: [], reachBottom: [], scroll: [] }
  rec.whenMounted?.()
  rec.whenMounted = undefined
}

function changed() {
  const top = hostState.stack[hostState.stack.length - 1] ?? null
  if (top !== visibleRecord) {
    const below = visibleRecord
    visibleRecord = top
    if (top) top.visible.value = top.drawn.value = true
    if (below) hideLeft(below)
    showPageTitle(top?.instance ?? null, top?.def.title)
  }
  if (addressOn) writeAddress(top ? formatHash(top.instance.path, top.instance.query) : '', true)
  syncShown()
}

/** A covered page is hidden after the frame; one left for good (closed, a tab left) at once. */
function hideLeft(rec: PageRecord) {
  rec.visible.value = false
  const hide = () => {
    if (visibleRecord !== rec) rec.drawn.value = false
  }
  if (hostState.stack.includes(rec)) afterNextFrame(hide)
  else hide()
}

/** show/hide follow the top page once it is mounted. */
function syncShown() {
  const top = hostState.stack[hostState.stack.length - 1]
  if (!top || !top.mounted || top === shown) return
  const before = shown
  shown = top
  if (hiddenByApp) return
  if (before && !before.closed) {
    // A refresh still running under a page the member left would greet them when they come back.
    before.stopRefresh?.()
    fire(before, 'hide')
  }
  fire(top, 'show')
}

function untilMounted(rec: PageRecord): Promise<void> {
  if (rec.mounted || rec.closed || hosts === 0) return Promise.resolve()
  return new Promise((done) => {
    const timer = setTimeout(() => {
      console.warn('[kit/pages] page did not mount in time:', rec.def.path)
      finish()
    }, MOUNT_WAIT_MS)
    const finish = () => {
      clearTimeout(timer)
      rec.whenMounted = undefined
      done()
    }
    rec.whenMounted = finish
  })
}

function fire(rec: PageRecord, name: PageHookName, arg?: unknown) {
  const list = rec.hooks[name]
  if (!list.length) return
  for (const hook of [...list]) {
    try {
      ;(hook as (arg: unknown) => void)(arg)
    } catch (error) {
      console.error(`[kit/pages] ${name} hook of ${rec.def.path} failed`, error)
    }
  }
}

// ---- used by the page host, its frames and the lifecycle hooks --------------------------------

export function attachHost(): () => void {
  hosts++
  return () => {
    hosts--
  }
}

/** Called by a page's frame once the page component is in the document. */
export function pageMounted(rec: PageRecord): void {
  if (rec.closed || rec.mounted) return
  rec.mounted = true
  fire(rec, 'load', { ...rec.instance.query })
  rec.whenMounted?.()
  syncShown()
}

export function recordOf(instance: PageInstance | null | undefined): PageRecord | undefined {
  return instance ? records.get(instance) : undefined
}

export function addPageHook(instance: PageInstance, name: PageHookName, hook: Hook): () => void {
  const rec = records.get(instance)
  if (!rec || rec.closed) return () => {}
  rec.hooks[name].push(hook)
  return () => {
    const list = rec.hooks[name]
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  }
}

export function firePageHook(rec: PageRecord, name: PageHookName, arg?: unknown): void {
  if (!rec.closed) fire(rec, name, arg)
}

export function hasPageHooks(rec: PageRecord, name: PageHookName): boolean {
  return rec.hooks[name].length > 0
}

export function topRecord(): PageRecord | undefined {
  return hostState.stack[hostState.stack.length - 1]
}

/** The app went to the background or came back: the page on top hides or shows with it. */
export function setAppVisible(visible: boolean): void {
  if (!visible) {
    if (hiddenByApp) return
    hiddenByApp = true
    if (shown) fire(shown, 'hide')
    return
  }
  if (!hiddenByApp) return
  hiddenByApp = false
  // While hidden, syncShown kept `shown` on the latest mounted top without firing.
  if (shown) fire(shown, 'show')
}
