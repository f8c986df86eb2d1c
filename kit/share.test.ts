/*
 * Exercises the two ways shareMessage can end: with no service registered the message is recorded
 * and the call resolves, and with a registered service that throws, the rejection is reduced to a
 * plain errMsg object. The registered service is module state, so it is reset to null after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registerShareService, sharedMessages, shareMessage } from './share'

afterEach(() => registerShareService(null))

describe('shareMessage', () => {
  it('keeps what the web build was asked to share, with every field as text', async () => {
    // The recorded list only grows and has no reset, so the test compares just what was added
    // after this count.
    const before = sharedMessages().length
    await expect(
      shareMessage({
        provider: 'weixin',
        href: 'https://m.chetang.example/?spm=0.1.0.4.1',
        title: '澈棠',
      }),
    ).resolves.toEqual({ errMsg: 'share:ok' })
    expect(sharedMessages().slice(before)).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: 'https://m.chetang.example/?spm=0.1.0.4.1',
        title: '澈棠',
        summary: '',
        imageUrl: '',
      },
    ])
  })

  it('passes a refusal of the phone service on as { errMsg }', async () => {
    registerShareService({
      share: async () => {
        throw { errMsg: 'share:fail not installed' }
      },
    })
    await expect(shareMessage({ provider: 'weixin' })).rejects.toEqual({
      errMsg: 'share:fail not installed',
    })
    registerShareService({
      share: async () => {
        throw new Error('x')
      },
    })
    // An Error carries no errMsg string, so its own text is dropped for the general one.
    await expect(shareMessage({ provider: 'weixin' })).rejects.toEqual({ errMsg: 'share:fail' })
  })
})
