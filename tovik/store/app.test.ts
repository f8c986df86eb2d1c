/*
 * Runs the app store's setters on a fresh Pinia for each test, so no state carries over. Values
 * that are no records leave the template and the info empty and the share settings at their
 * defaults, while good records come through with the unfit entries dropped. The tab parameters are
 * assigned straight to the store and cleared by an action.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { raw } from '@/tovik/api/read'
import { useAppStore } from './app'

describe('app store setters', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([null, undefined, 'text', 5, ['a']])('keep records when given %j', (bad) => {
    const app = useAppStore()
    app.setTemplate(bad)
    app.setInfo(bad)
    app.setShare(bad)
    expect(app.template).toEqual({})
    expect(app.info).toEqual({})
    expect(app.platform.share).toEqual({ methods: [], linkAddress: '' })
  })

  it('takes good values and drops what a share record should not hold', () => {
    const app = useAppStore()
    app.setTemplate({ basic: { tabbar: { items: [] } }, user: { components: [] } })
    app.setInfo({ name: '澈棠健康', version: '1.0.0' })
    app.setShare({ methods: ['forward', 7, 'link'], linkAddress: 'https://m.example.com/#/' })
    expect(raw(app.template.basic).tabbar).toEqual({ items: [] })
    expect(app.info.version).toBe('1.0.0')
    expect(app.platform.share).toEqual({
      methods: ['forward', 'link'],
      linkAddress: 'https://m.example.com/#/',
    })
  })

  it('hands tab parameters over once', () => {
    const app = useAppStore()
    app.paramsForTabbar = { id: '3' }
    // Reading leaves the parameters in place; it is the explicit clear that sets them to null.
    expect(app.paramsForTabbar).toEqual({ id: '3' })
    app.clearParamsForTabbar()
    expect(app.paramsForTabbar).toBeNull()
  })
})
