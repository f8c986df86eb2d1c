/*
 * Covers both halves of the video module: the context that finds a player by element id and turns
 * play() into an outcome, and the component that passes the element's events on. The context tests
 * put hand-made elements into the document, since the lookup goes through getElementById; the
 * component test triggers the event itself.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VideoPlayer, createVideoContext } from './video'

afterEach(() => {
  // The play cases all use the id p1, and getElementById returns the first match: a player left
  // behind would answer for the next case.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

function player(id: string, play: () => Promise<void>) {
  const video = document.createElement('video')
  video.id = id
  video.play = play
  video.pause = vi.fn()
  document.body.appendChild(video)
  return video
}

/**
 * The outcome is chosen by the error's name alone, so a plain Error with that name is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name })

describe('video context', () => {
  it.each([
    ['plays', () => Promise.resolve(), 'playing'],
    ['a refusal by the autoplay rules', () => Promise.reject(named('NotAllowedError')), 'refused'],
    ['a play cut short by a pause', () => Promise.reject(named('AbortError')), 'interrupted'],
    ['nothing playable', () => Promise.reject(named('NotSupportedError')), 'unavailable'],
  ])('%s: never rejects', async (_, play, outcome) => {
    // The refused and unavailable outcomes log a warning; the other two stay quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    player('p1', play)
    await expect(createVideoContext('p1').play()).resolves.toBe(outcome)
  })

  it('no player: play is unavailable, pause and seek do nothing', async () => {
    const ctx = createVideoContext('missing')
    await expect(ctx.play()).resolves.toBe('unavailable')
    expect(() => ctx.pause()).not.toThrow()
    expect(() => ctx.seek(3)).not.toThrow()
  })

  it('pauses and seeks the player with that id, also inside a wrapper', () => {
    const box = document.createElement('div')
    box.id = 'wrap'
    const video = document.createElement('video')
    video.pause = vi.fn()
    box.appendChild(video)
    document.body.appendChild(box)
    createVideoContext('wrap').pause()
    createVideoContext('wrap').seek(2)
    expect(video.pause).toHaveBeenCalled()
    expect(video.currentTime).toBe(2)
  })
})

describe('video player', () => {
  it('reports time updates with the time and duration', async () => {
    const wrapper = mount(VideoPlayer, { props: { id: 'v', src: '/a.webm', objectFit: 'contain' } })
    const el = wrapper.get('video').element as HTMLVideoElement
    Object.defineProperty(el, 'currentTime', { value: 1.5, configurable: true })
    // A duration that is not finite is reported as 0, so Infinity here becomes 0 while 1.5 passes
    // unchanged.
    Object.defineProperty(el, 'duration', { value: Infinity, configurable: true })
    await wrapper.get('video').trigger('timeupdate')
    expect(wrapper.emitted('timeupdate')).toEqual([[{ currentTime: 1.5, duration: 0 }]])
    expect(el.id).toBe('v')
    expect(el.controls).toBe(false)
  })
})
