/*
 * Checks what a tap on a carousel slide does: follow a link through the mocked router, or open the
 * pictures large. The shared list holds two pictures and a video, which must neither link nor
 * enter the preview. The video player, the swipe and the preview appear late, so the tests poll
 * for them with `vi.waitFor`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that it exists when the mock factory for the router runs.
 */
const go = vi.hoisted(() => vi.fn())
vi.mock('@/tovik/router', () => ({ $router: { go } }))

const { default: TuSwiper } = await import('./tu-swiper.vue')

const list = [
  {
    type: 'image',
    src: 'https://cdn.example.com/a.png',
    url: '/pages/goods/index?id=1',
    title: '冬季',
  },
  { type: 'image', src: 'https://cdn.example.com/b.png' },
  { type: 'video', src: 'https://cdn.example.com/c.mp4', poster: 'https://cdn.example.com/c.png' },
]

describe('tu-swiper', () => {
  // The spy is shared, and the preview test asserts that it was not called, so calls from the link
  // test must be cleared.
  beforeEach(() => go.mockReset())

  it('a picture with a link opens it through the router; a video plays in place', async () => {
    const swiper = mount(TuSwiper, { props: { list, height: 300 }, attachTo: document.body })
    await flushPromises()
    const links = swiper.findAll('[role="link"]')
    expect(links.map((l) => l.attributes('aria-label'))).toEqual(['冬季'])
    await links[0].trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index?id=1')
    // The player's code comes with the video slide.
    await vi.waitFor(() => expect(swiper.find('video').exists()).toBe(true))
    expect(swiper.find('video').attributes('src')).toBe('https://cdn.example.com/c.mp4')
    expect(swiper.find('.tu-video__play').exists()).toBe(true)
    expect(swiper.attributes('style')).toContain('calc(300 * var(--rpx, 0.5px))')
    swiper.unmount()
  })

  it('with isPreview a tap shows the pictures large, starting at the one tapped', async () => {
    const swiper = mount(TuSwiper, {
      props: { list, isPreview: true, dotStyle: 'tag' },
      attachTo: document.body,
    })
    await flushPromises()
    // Until the first frame is painted the first slide stands alone, as tappable, with its tag.
    expect(swiper.findAll('[role="button"]')).toHaveLength(1)
    expect(swiper.find('.van-swipe').exists()).toBe(false)
    expect(swiper.find('.tu-swiper__tag').text()).toBe('1/3')
    await vi.waitFor(() => expect(swiper.find('.van-swipe').exists()).toBe(true))
    const buttons = swiper.findAll('[role="button"]')
    // Three slides but two buttons: the video is not tappable for a preview.
    expect(buttons).toHaveLength(2)
    // The preview's code comes with the first tap that opens it.
    expect(swiper.findComponent({ name: 'van-image-preview' }).exists()).toBe(false)
    await buttons[1].trigger('click')
    expect(go).not.toHaveBeenCalled()
    await vi.waitFor(() =>
      expect(swiper.findComponent({ name: 'van-image-preview' }).props('show')).toBe(true),
    )
    const preview = swiper.findComponent({ name: 'van-image-preview' })
    expect(preview.props('images')).toEqual([list[0].src, list[1].src])
    // The position counts pictures only, so the second picture, b.png, is 1.
    expect(preview.props('startPosition')).toBe(1)
    // The tap opened the preview without moving the carousel, and the tag's total still includes
    // the video.
    expect(swiper.find('.tu-swiper__tag').text()).toBe('1/3')
    swiper.unmount()
  })
})
