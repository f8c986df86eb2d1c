/*
 * Imports the framework object inside the test, so loading its modules counts towards this case's
 * own time limit, then checks its keys and a few values reached through it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'

describe('the framework object', () => {
  it('loads as one module graph (stores, request layer and API modules import one another)', async () => {
    const { default: tovik, fenToYuan } = await import('./index')
    // The user store below needs an active Pinia, so this comes before the first `$store` call.
    setActivePinia(createPinia())
    expect(Object.keys(tovik).sort()).toEqual([
      '$api',
      '$helper',
      '$platform',
      '$router',
      '$store',
      '$url',
    ])
    expect(tovik.$store('user').isLogin).toBe(false)
    expect(tovik.$platform.name).toBe('App')
    expect(tovik.$platform.navbar).toBe(tovik.$platform.device.statusBarHeight + 44)
    expect(fenToYuan(1999)).toBe('19.99')
    // The whole graph takes a while to load on a busy machine.
  }, 30_000)
})
