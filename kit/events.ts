import mitt, { type Handler } from 'mitt'

// The app-wide in-app event channel: a picker page emits its choice by name and the page that
// opened it listens. The kit knows no event of its own; the app names its events and their
// payloads by adding them to `KitEvents`:
//
//   declare module '@/kit/events' {
//     interface KitEvents { SELECT_ADDRESS: { addressInfo: MemberAddress } }
//   }

/** Event name → payload type, filled in by the app. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface KitEvents {}

export interface EventChannel<Events extends object> {
  /** Calls every listener of `name`; one failing listener does not keep the others from hearing it. */
  emit<K extends keyof Events & string>(name: K, payload: Events[K]): void
  /** Listens to `name`; gives back a function that stops listening. */
  on<K extends keyof Events & string>(name: K, handler: (payload: Events[K]) => void): () => void
  /** Listens to the next `name` only. */
  once<K extends keyof Events & string>(name: K, handler: (payload: Events[K]) => void): () => void
  /** Stops one listener, or every listener of `name` when none is given. */
  off<K extends keyof Events & string>(name: K, handler?: (payload: Events[K]) => void): void
}

/** A channel over its own map of events; the app's is the one below. */
export function createEventChannel<Events extends object>(): EventChannel<Events> {
  const bus = mitt<Record<string, unknown>>()
  const off = (name: string, handler?: (payload: never) => void) => {
    if (handler) bus.off(name, handler as Handler<unknown>)
    else bus.all.delete(name)
  }
  const on = (name: string, handler: (payload: never) => void) => {
    bus.on(name, handler as Handler<unknown>)
    return () => off(name, handler)
  }
  return {
    emit(name, payload) {
      const handlers = bus.all.get(name)
      if (!handlers) return
      for (const handler of handlers.slice()) {
        try {
          ;(handler as (value: unknown) => void)(payload)
        } catch (error) {
          console.error(`[kit/events] a listener of "${name}" failed`, error)
        }
      }
    },
    on,
    once(name, handler) {
      const wrapped = (payload: never) => {
        off(name, wrapped)
        handler(payload)
      }
      return on(name, wrapped)
    },
    off,
  }
}

const channel = createEventChannel<KitEvents>()

export const { emit, on, once, off } = channel
