// The document's first contentful paint, for work that must not hold it up (or be counted in it).

let painted: Promise<void> | undefined

/**
 * Resolves once the first contentful paint is on the screen, at once when it has been already or
 * when the browser keeps no paint timing; after `fallbackMs` when it never reports one (a page
 * left hidden).
 */
export function whenFirstPainted(fallbackMs = 3000): Promise<void> {
  painted ??= new Promise((resolve) => {
    const done = () => resolve()
    setTimeout(done, fallbackMs)
    if (typeof PerformanceObserver === 'undefined') return done()
    // A browser that lists what it observes and leaves paints out would only ever time out.
    const types = PerformanceObserver.supportedEntryTypes
    if (Array.isArray(types) && !types.includes('paint')) return done()
    try {
      new PerformanceObserver((list, observer) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return
        observer.disconnect()
        done()
      }).observe({ type: 'paint', buffered: true })
    } catch {
      done()
    }
  })
  return painted
}
