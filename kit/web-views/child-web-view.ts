import { webAddress } from '../browser'
import { applyPlace, type ViewPlace } from './place'
import { registerAttach, type Attachable } from './page-layer'
import { READY_ATTRIBUTE, wrapWrittenDocument } from './written-document'

// A child web view of a page, drawn as a frame in the page's view layer. It shows either a page
// of the web (`url`) or a document the app writes into it. Either way it never loads what the
// member taps in it: each navigation goes to `onNavigate`, and the page decides.
//
// A written document is read by the kit directly (same origin, no script): the kit follows its
// links. A page of the web is another origin the kit cannot look into: such a page hands over
// the links it is asked to follow by posting { kitWebView: 'navigate', url } to its parent; the
// kit takes the message only from that frame and that origin. The page keeps its own address to
// itself: the frame sends no referrer and runs in a sandbox without access to the app.

export const NAVIGATE_MESSAGE = 'navigate'

export interface WebViewOptions {
  id: string
  /** A page of the web (http or https); without one the view shows what is written into it. */
  url?: string
  /** What the frame is, for the member's screen reader. */
  title: string
  place: ViewPlace
  layer?: number
  /** Only what the document draws covers the page below. */
  transparent?: boolean
  scrollBar?: 'none' | 'vertical'
  /** Every navigation in the view comes here instead of being loaded. */
  onNavigate?: (url: string) => void
}

export interface ShowOptions {
  /** A fade-in of this many ms; none when absent. */
  fadeMs?: number
}

export interface ChildWebView extends Attachable {
  readonly closed: boolean
  readonly shown: boolean
  /** The loaded event: a page of the web finished loading, or the view's first document did. */
  onLoaded(listener: () => void): () => void
  /** Shows another page of the web in the view (http or https only). */
  loadURL(url: string): void
  /** Replaces the view's document with this one (markup and styles, no script). */
  writeDocument(html: string): void
  setPlace(place: ViewPlace): void
  /** Adds a class to the first element of the written document that matches `selector`. */
  addClass(selector: string, className: string): void
  /** Resolves once the view is on screen, with the latest written document in it. */
  show(options?: ShowOptions): Promise<void>
  hide(): void
  /** Takes the view away for good; later calls do nothing. */
  close(): void
}

const WRITE_WAIT_MS = 1500
const POLL_MS = 16

function appOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : ''
}

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** A page of the web keeps its own origin unless it is the app's: then it gets none. */
export function sandboxFor(url: string | undefined): string {
  if (url === undefined) return 'allow-same-origin'
  const own = originOf(url) === appOrigin()
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms'
}

export function createWebView(options: WebViewOptions): ChildWebView {
  const remote = options.url !== undefined
  let url = remote ? webAddress(options.url) : null
  if (remote && !url)
    console.error('[kit/web-views] not a web address; the view stays empty:', options.id)
  let place: ViewPlace = { ...options.place }
  const layer = options.layer ?? 1
  const look = {
    transparent: options.transparent === true,
    scrollBar: options.scrollBar ?? 'vertical',
  } as const

  let frame: HTMLIFrameElement | null = null
  let closed = false
  let shown = false
  let firstLoadSeen = false
  let written: string | null = null
  /** Resolves when the document written last is in the frame. */
  let writing: Promise<void> | null = null
  let settleWrite: (() => void) | null = null
  let fadeTimer: ReturnType<typeof setTimeout> | undefined
  const loadedListeners = new Set<() => void>()
  const followed = new WeakSet<Document>()

  function emitLoaded() {
    for (const listener of [...loadedListeners]) {
      try {
        listener()
      } catch (error) {
        console.error('[kit/web-views] loaded listener failed', error)
      }
    }
  }

  function navigate(target: string) {
    if (closed || !options.onNavigate) return
    try {
      options.onNavigate(target)
    } catch (error) {
      console.error('[kit/web-views] navigation handler failed', error)
    }
  }

  // The links of a written document: taken before the frame would follow them.
  function follow(doc: Document) {
    if (followed.has(doc)) return
    followed.add(doc)
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null
        const link = target && 'closest' in target ? target.closest('a[href]') : null
        if (!link) return
        event.preventDefault()
        // The frame's own realm: read the address by shape, not by class.
        const href = (link as { href?: unknown }).href
        navigate(typeof href === 'string' ? href : (link.getAttribute('href') ?? ''))
      },
      true,
    )
    doc.addEventListener('submit', (event) => event.preventDefault(), true)
    doc.documentElement?.setAttribute(READY_ATTRIBUTE, '')
  }

  /** The written document once it is in the frame and parsed. */
  function currentWritten(): Document | null {
    if (!frame) return null
    let doc: Document | null = null
    try {
      doc = frame.contentDocument
    } catch {
      return null
    }
    if (!doc || doc.readyState === 'loading' || doc.URL !== 'about:srcdoc') return null
    return doc
  }

  function watchWrite() {
    const started = Date.now()
    const tick = () => {
      if (closed || !frame) return settleWrite?.()
      const doc = currentWritten()
      if (doc && !followed.has(doc)) {
        follow(doc)
        return settleWrite?.()
      }
      if (Date.now() - started > WRITE_WAIT_MS) return settleWrite?.()
      setTimeout(tick, POLL_MS)
    }
    setTimeout(tick, 0)
  }

  function putDocument(html: string) {
    if (!frame) return
    settleWrite?.()
    writing = new Promise<void>((done) => {
      settleWrite = () => {
        settleWrite = null
        done()
      }
    })
    frame.srcdoc = wrapWrittenDocument(html, look)
    watchWrite()
  }

  function onFrameLoad() {
    if (closed) return
    if (!remote) {
      const doc = currentWritten()
      if (doc && !followed.has(doc)) {
        follow(doc)
        settleWrite?.()
      }
      // A written view reports its first document only: writes do not count as loads.
      if (firstLoadSeen) return
    }
    firstLoadSeen = true
    emitLoaded()
  }

  function onMessage(event: MessageEvent) {
    if (!frame || !url || event.source !== frame.contentWindow) return
    if (event.origin !== originOf(url)) return
    const data = event.data as { kitWebView?: unknown; url?: unknown } | null
    if (!data || data.kitWebView !== NAVIGATE_MESSAGE || typeof data.url !== 'string') return
    navigate(data.url)
  }

  function attach(layerBox: HTMLElement) {
    if (closed || frame) return
    const el = document.createElement('iframe')
    el.dataset.kitView = options.id
    el.title = options.title
    el.setAttribute('sandbox', sandboxFor(remote ? (url ?? '') : undefined))
    el.referrerPolicy = 'no-referrer'
    el.setAttribute('allowtransparency', 'true')
    if (remote) el.allow = 'autoplay; fullscreen; encrypted-media; picture-in-picture'
    el.style.border = '0'
    el.style.display = 'none'
    el.style.pointerEvents = 'auto'
    el.style.colorScheme = 'normal'
    el.style.background = look.transparent ? 'transparent' : '#ffffff'
    applyPlace(el, place, layer)
    el.addEventListener('load', onFrameLoad)
    frame = el
    if (remote) {
      window.addEventListener('message', onMessage)
      if (url) el.src = url
    } else if (written !== null) {
      el.srcdoc = wrapWrittenDocument(written, look)
    }
    layerBox.appendChild(el)
    if (!remote && written !== null) {
      writing = new Promise<void>((done) => {
        settleWrite = () => {
          settleWrite = null
          done()
        }
      })
      watchWrite()
    }
  }

  const view: ChildWebView = {
    id: options.id,
    get closed() {
      return closed
    },
    get shown() {
      return shown
    },
    onLoaded(listener) {
      loadedListeners.add(listener)
      return () => loadedListeners.delete(listener)
    },
    loadURL(next) {
      if (closed || !remote) return
      const address = webAddress(next)
      if (!address) {
        console.error('[kit/web-views] not a web address; not loaded:', options.id)
        return
      }
      url = address
      if (frame) {
        frame.setAttribute('sandbox', sandboxFor(address))
        frame.src = address
      }
    },
    writeDocument(html) {
      if (closed || remote) return
      written = typeof html === 'string' ? html : ''
      putDocument(written)
    },
    setPlace(next) {
      place = { ...next }
      if (frame) applyPlace(frame, place, layer)
    },
    addClass(selector, className) {
      const doc = currentWritten()
      doc?.querySelector(selector)?.classList.add(className)
    },
    async show(showOptions = {}) {
      if (closed || !frame) return
      if (writing) await Promise.race([writing, new Promise((r) => setTimeout(r, WRITE_WAIT_MS))])
      if (closed || !frame) return
      const el = frame
      clearTimeout(fadeTimer)
      const fade = Math.max(0, Number(showOptions.fadeMs) || 0)
      if (fade > 0 && !shown) {
        el.style.transition = 'none'
        el.style.opacity = '0'
        el.style.display = 'block'
        void el.offsetWidth
        el.style.transition = `opacity ${fade}ms ease-out`
        el.style.opacity = '1'
        fadeTimer = setTimeout(() => (el.style.transition = ''), fade)
      } else {
        el.style.transition = ''
        el.style.opacity = '1'
        el.style.display = 'block'
      }
      shown = true
    },
    hide() {
      if (closed || !frame) return
      frame.style.display = 'none'
      shown = false
    },
    close() {
      if (closed) return
      closed = true
      shown = false
      clearTimeout(fadeTimer)
      settleWrite?.()
      loadedListeners.clear()
      if (typeof window !== 'undefined') window.removeEventListener('message', onMessage)
      frame?.removeEventListener('load', onFrameLoad)
      frame?.remove()
      frame = null
    },
  }
  registerAttach(view, attach)
  return view
}
