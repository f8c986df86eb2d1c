import mitt, { type Handler } from 'mitt'

// The app-wide in-app event channel: a picker page emits its choice by name and
// the page that opened it listens.

type Events = Record<string, unknown>

const bus = mitt<Events>()

/** Calls every listener of `name`; one failing listener does not keep the others from hearing it. */
export function emit(name: string, payload?: unknown): void {
  const handlers = bus.all.get(name)
  if (!handlers) return
  for (const handler of handlers.slice()) {
    try {
      ;(handler as (value: unknown) => void)(payload)
    } catch (error) {
      console.error(`[kit/events] a listener of "${name}" failed`, error)
    }
  }
}

/** Listens to `name`; gives back a function that stops listening. */
export function on<T = any>(name: string, handler: (payload: T) => void): () => void {
  bus.on(name, handler as Handler<unknown>)
  return () => off(name, handler)
}

/** Listens to the next `name` only. */
export function once<T = any>(name: string, handler: (payload: T) => void): () => void {
  const wrapped = (payload: unknown) => {
    off(name, wrapped)
    handler(payload as T)
  }
  return on(name, wrapped)
}

/** Stops one listener, or every listener of `name` when none is given. */
export function off<T = any>(name: string, handler?: (payload: T) => void): void {
  if (handler) bus.off(name, handler as Handler<unknown>)
  else bus.all.delete(name)
}
