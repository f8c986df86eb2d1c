// The pause between a take and the reload it asks for, which the page drops when the reload would
// no longer fit (another tab chosen, the page closed).
export interface DroppableWait {
  /** true once `ms` have passed; false when dropped first */
  wait: (ms: number) => Promise<boolean>
  drop: () => void
}

export function droppableWait(): DroppableWait {
  let dropping: (() => void) | undefined
  function wait(ms: number): Promise<boolean> {
    dropping?.()
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        dropping = undefined
        resolve(true)
      }, ms)
      dropping = () => {
        clearTimeout(timer)
        dropping = undefined
        resolve(false)
      }
    })
  }
  return { wait, drop: () => dropping?.() }
}
