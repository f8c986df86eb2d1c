/*
 * Runs its cases against one shared channel: delivery past a throwing listener, the ways to stop
 * listening, and single-shot listening. Listeners would outlive their case, so the hook after each
 * one drops them by name.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { createEventChannel } from './events'

const { emit, off, on, once } = createEventChannel<{ pick: unknown }>()

afterEach(() => {
  off('pick')
  vi.restoreAllMocks()
})

it('delivers a payload to every listener, even when one of them fails', () => {
  // The channel catches the listener's error and passes it to console.error; the silent mock keeps
  // that expected report out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const seen: unknown[] = []
  on('pick', () => {
    throw new Error('boom')
  })
  on('pick', (p) => seen.push(p))
  emit('pick', { id: 7 })
  expect(seen).toEqual([{ id: 7 }])
})

it('stops listening by the returned function, by handler, or for the whole name', () => {
  const a = vi.fn()
  const b = vi.fn()
  const stopA = on('pick', a)
  on('pick', b)
  stopA()
  emit('pick', 1)
  expect(a).not.toHaveBeenCalled()
  off('pick', b)
  emit('pick', 2)
  expect(b).toHaveBeenCalledTimes(1)
  const c = vi.fn()
  on('pick', c)
  off('pick')
  emit('pick', 3)
  expect(c).not.toHaveBeenCalled()
})

it('hears a once-listener a single time', () => {
  const a = vi.fn()
  once('pick', a)
  emit('pick', 1)
  emit('pick', 2)
  expect(a).toHaveBeenCalledExactlyOnceWith(1)
})
