/*
 * Looks a store up by name in one table, whose keys also make up StoreName, so an entry added
 * there becomes a legal name. The store is created or fetched on the call, not on import, so a
 * pinia must be active by then.
 */
import { useAppStore } from './app'
import { useCartStore } from './cart'
import { useModalStore } from './modal'
import { useSysStore } from './sys'
import { useUserStore } from './user'

const stores = {
  user: useUserStore,
  app: useAppStore,
  modal: useModalStore,
  sys: useSysStore,
  cart: useCartStore,
}

export type StoreName = keyof typeof stores

/** The named store; every caller gets the same instance. */
export function $store<N extends StoreName>(name: N): ReturnType<(typeof stores)[N]> {
  const use = (stores as Record<string, (() => unknown) | undefined>)[name]
  if (!use) throw new Error(`$store: there is no store named "${String(name)}"`)
  return use() as ReturnType<(typeof stores)[N]>
}

export { useUserStore, useAppStore, useModalStore, useSysStore, useCartStore }
