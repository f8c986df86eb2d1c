/*
 * Checks the dotted share parameter from end to end: building it, reading it back, acting on a
 * received one, and binding the sharer it names. The brokerage API and the router are mocks, while
 * the stores and the phone storage are real, so tests set up a member or a kept sharer there and
 * read the outcome from the same place. The kept `shareId` links the groups: `decryptSpm` stores
 * it, and the binding functions send it and remove it once the server confirms. Every test starts
 * from fresh stores, cleared storage and a server that says yes.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ bindBrokerageUser: vi.fn() }))
const router = vi.hoisted(() => ({ go: vi.fn(async () => undefined) }))
vi.mock('@/tovik/api/trade/brokerage', () => ({ default: api }))
vi.mock('@/tovik/router', () => ({ $router: router }))

import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { config } from '@/app/config'
import { useAppStore } from '@/tovik/store/app'
import { useUserStore } from '@/tovik/store/user'
import {
  bindBrokerageUser,
  bindWaitingSharer,
  buildSpm,
  createShare,
  decryptSpm,
  getShareInfo,
  parseSpm,
  spmOfPath,
  type ShareParams,
} from './share'

/**
 * A reply whose code is 0. The code alone does not confirm a binding: `data` must be true as well,
 * which is why tests pass other values here.
 */
const bound = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * Writes the token and the record straight into the store. The tests of one binding per sign-in
 * use `setToken` instead, as they need a real new session.
 */
function signIn(id: unknown = 17): void {
  const user = useUserStore()
  user.accessToken = 'access-1'
  // Any id the server may send, sound or not.
  user.userInfo = { id: id as number, nickname: '张建国' }
}

const realCdn = config.cdnBaseUrl
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  api.bindBrokerageUser.mockResolvedValue(bound(true))
})
// The cdn base lives in the shared config object and would leak into later tests. Restoring the
// mocks also ends console spies that a test leaves in place.
afterEach(() => {
  config.cdnBaseUrl = realCdn
  vi.restoreAllMocks()
})

describe('the share parameter', () => {
  // The fields are sharer, page code, page id, platform position and source position. Member 17
  // sharing goods 35 from the app by forwarding gives 17.2.35.4.1; with nothing given, a guest
  // gets 0, home (1), id 0, App (4) and forward (1).
  it.each<[string, boolean, ShareParams, string]>([
    ['member 17 shares goods 35', true, { page: '2', query: 35 }, 'spm=17.2.35.4.1'],
    ['a guest shares goods 35', false, { page: '2', query: 35 }, 'spm=0.2.35.4.1'],
    ['nothing given, guest', false, {}, 'spm=0.1.0.4.1'],
    ['nothing given, member', true, {}, 'spm=17.1.0.4.1'],
    [
      'a given sharer wins over the member',
      true,
      { shareId: 23, page: '6', query: '8' },
      'spm=23.6.8.4.1',
    ],
    ['a poster of a flash sale', true, { page: '4', query: 8, from: 'poster' }, 'spm=17.4.8.4.2'],
    ['a copied link', false, { from: 'link' }, 'spm=0.1.0.4.3'],
    ['an empty sharer counts as none', false, { shareId: '' }, 'spm=0.1.0.4.1'],
  ])('%s: %s', (_, member, params, spm) => {
    if (member) signIn()
    expect(buildSpm(params)).toBe(spm)
  })

  // Positions count from 1, which leaves 0 free to mean "not in the list": H5 is first and gives
  // 1, the Alipay build is not listed and gives 0.
  it('gives the platform position 0 for a platform outside the list, and the source 0 for an unknown one', () => {
    expect(buildSpm({}, 'alipayMiniProgram')).toBe('spm=0.1.0.0.1')
    expect(buildSpm({}, 'H5')).toBe('spm=0.1.0.1.1')
    expect(buildSpm({ from: 'qr' as never })).toBe('spm=0.1.0.4.0')
  })

  // There is a token but no member record yet, so there is no id to share and the sharer field
  // falls back to 0.
  it('a member record not loaded yet shares as "0"', () => {
    useUserStore().accessToken = 'access-1'
    expect(buildSpm({ page: '2', query: 3 })).toBe('spm=0.2.3.4.1')
  })

  // The id is percent-encoded. Left raw, an ampersand would start a second parameter and a hash
  // would cut the link short, so the parsed link must show `spm` alone and an empty hash.
  it('a field that is not a plain id cannot change the link address', () => {
    const spm = buildSpm({ page: '2', query: '35&redirect=https://evil.example/#x' })
    expect(spm).toBe('spm=0.2.35%26redirect%3Dhttps%3A%2F%2Fevil.example%2F%23x.4.1')
    const link = new URL(getShareInfo({ params: { query: '1#a?b&c' } }).link, 'https://x.test')
    expect([...link.searchParams.keys()]).toEqual(['spm'])
    expect(link.hash).toBe('')
  })
})

describe('getShareInfo', () => {
  // The paths carry no leading slash, and `forward` is filled because the settings list that
  // method.
  it('with no arguments: empty texts, the guest parameter and a user poster', () => {
    useAppStore().setShare({
      methods: ['forward', 'poster', 'link'],
      linkAddress: 'https://m.chetang.example/',
    })
    expect(getShareInfo()).toEqual({
      title: '',
      desc: '',
      image: '',
      query: 'spm=0.1.0.4.1',
      link: 'https://m.chetang.example/?spm=0.1.0.4.1',
      path: 'pages/index/index',
      forward: { path: 'pages/index/index?spm=0.1.0.4.1' },
      poster: { type: 'user' },
    })
  })

  // The relative picture path gets the cdn base in front, while the poster comes back as it was
  // given, its picture address included.
  it('fills a goods share and passes its picture through the cdn', () => {
    config.cdnBaseUrl = 'https://cdn.chetang.example'
    signIn()
    useAppStore().setShare({
      methods: ['poster', 'link'],
      linkAddress: 'https://m.chetang.example/',
    })
    const poster = {
      type: 'goods' as const,
      title: '养生茶',
      image: 'https://cdn.chetang.example/a.png',
      price: '39.90',
    }
    const info = getShareInfo(
      {
        title: '养生茶',
        desc: '温和调理',
        image: '/goods/a.png',
        params: { page: '2', query: 35 },
      },
      poster,
    )
    expect(info).toMatchObject({
      title: '养生茶',
      desc: '温和调理',
      image: 'https://cdn.chetang.example/goods/a.png',
      query: 'spm=17.2.35.4.1',
      link: 'https://m.chetang.example/?spm=17.2.35.4.1',
      forward: {},
      poster,
    })
  })

  // The fresh store has no link address to put in front and no methods, so forwarding stays empty.
  it('without share settings the link is the bare parameter', () => {
    expect(getShareInfo().link).toBe('?spm=0.1.0.4.1')
    expect(getShareInfo().forward).toEqual({})
  })

  // The platform is passed as a function and read at each call, so the same share object gives
  // position 4 for App and then 3 once the name changes.
  it("the platform object's share builds for the running platform", () => {
    let name = 'App'
    const share = createShare(() => name)
    expect(share.getShareInfo().query).toBe('spm=0.1.0.4.1')
    name = 'WechatMiniProgram'
    expect(share.getShareInfo().query).toBe('spm=0.1.0.3.1')
  })
})

describe('parsing a received parameter', () => {
  // Short or odd parameters still parse. An unknown page code gives an empty page and no query,
  // and a goods page without an id field gives an empty id. A position of 0, past the end (source
  // 4 of 3) or not a number gives undefined.
  it.each([
    [
      '0.1.0.4.1',
      { shareId: '0', page: '/pages/index/index', query: {}, platform: 'App', from: 'forward' },
    ],
    [
      '17.4.8.1.2',
      {
        shareId: '17',
        page: '/pages/goods/seckill',
        query: { id: '8' },
        platform: 'H5',
        from: 'poster',
      },
    ],
    [
      '17.2.35.4.3',
      {
        shareId: '17',
        page: '/pages/goods/index',
        query: { id: '35' },
        platform: 'App',
        from: 'link',
      },
    ],
    [
      '5.3.2.2.1',
      {
        shareId: '5',
        page: '/pages/goods/groupon',
        query: { id: '2' },
        platform: 'WechatOfficialAccount',
        from: 'forward',
      },
    ],
    [
      '5.5.9.3.1',
      {
        shareId: '5',
        page: '/pages/activity/groupon/detail',
        query: { id: '9' },
        platform: 'WechatMiniProgram',
        from: 'forward',
      },
    ],
    [
      '5.6.4.4.1',
      {
        shareId: '5',
        page: '/pages/goods/point',
        query: { id: '4' },
        platform: 'App',
        from: 'forward',
      },
    ],
    ['17.9.8.4.1', { shareId: '17', page: '', query: {}, platform: 'App', from: 'forward' }],
    [
      '17.2.35',
      {
        shareId: '17',
        page: '/pages/goods/index',
        query: { id: '35' },
        platform: undefined,
        from: undefined,
      },
    ],
    [
      '17.2',
      {
        shareId: '17',
        page: '/pages/goods/index',
        query: { id: '' },
        platform: undefined,
        from: undefined,
      },
    ],
    [
      '17.1.0.0.4',
      {
        shareId: '17',
        page: '/pages/index/index',
        query: {},
        platform: undefined,
        from: undefined,
      },
    ],
    [
      '17.1.0.x.-1',
      {
        shareId: '17',
        page: '/pages/index/index',
        query: {},
        platform: undefined,
        from: undefined,
      },
    ],
    ['', { shareId: '', page: '', query: {}, platform: undefined, from: undefined }],
  ])('%j', (spm, expected) => {
    // The result also carries the raw parameter unchanged.
    expect(parseSpm(spm)).toEqual({ spm, ...expected })
  })

  // The value is decoded, so %2E reads as a dot. An empty string means the parameter is there
  // without a value, undefined that it is absent; names that merely contain "spm" do not count.
  it('finds the parameter in the query of a linked path', () => {
    expect(spmOfPath('/pages/goods/index?id=35&spm=17.2.35.4.1')).toBe('17.2.35.4.1')
    expect(spmOfPath('/pages/index/index?spm=17%2E2%2E35%2E4%2E1')).toBe('17.2.35.4.1')
    expect(spmOfPath('/pages/index/index?spm=')).toBe('')
    expect(spmOfPath('/pages/index/index?spmx=1&xspm=2')).toBeUndefined()
    expect(spmOfPath('/pages/index/index')).toBeUndefined()
  })
})

describe('decryptSpm', () => {
  // Sharer 0 stands for a guest and is not kept, so even a signed-in member has nothing to bind.
  // Page code 1 is home, which opens nothing.
  it('0.1.0.4.1: nothing stored, nothing bound, nothing opened', async () => {
    signIn(5)
    await expect(decryptSpm('0.1.0.4.1')).resolves.toMatchObject({ shareId: '0' })
    expect(getStorageSync('shareId')).toBe('')
    expect(api.bindBrokerageUser).not.toHaveBeenCalled()
    expect(router.go).not.toHaveBeenCalled()
  })

  // Page code 4 with id 8 opens the flash-sale goods. Platform position 1 is H5 and source
  // position 2 is the poster; both are only reported in the result.
  it('17.4.8.1.2 for a guest: the sharer is kept, not bound, and the flash-sale goods opens', async () => {
    const result = await decryptSpm('17.4.8.1.2')
    expect(result).toMatchObject({ platform: 'H5', from: 'poster' })
    expect(getStorageSync('shareId')).toBe('17')
    expect(api.bindBrokerageUser).not.toHaveBeenCalled()
    expect(router.go).toHaveBeenCalledWith('/pages/goods/seckill', { id: '8' })
  })

  it('signed in: the sharer is bound before the page opens, and no longer kept once bound', async () => {
    signIn(5)
    // Both mocks write to one list, because call counts alone would not show which of the two ran
    // first.
    const order: string[] = []
    api.bindBrokerageUser.mockImplementation(async () => (order.push('bind'), bound(true)))
    router.go.mockImplementation(async () => void order.push('open'))
    await decryptSpm('17.2.35.4.1')
    expect(api.bindBrokerageUser).toHaveBeenCalledWith({ bindUserId: '17' })
    expect(order).toEqual(['bind', 'open'])
    expect(getStorageSync('shareId')).toBe('')
  })

  // The three ways a binding fails without throwing: code 0 with false, another code, and a bare
  // false in place of a reply. None of them may cost the sharer or the page.
  it.each([
    ['a refusal', bound(false)],
    ['a distribution code', { code: 1011007006, data: null, msg: '已绑定推广人' }],
    ['a network failure', false],
  ])(
    'signed in, binding ends in %s: the sharer stays kept and the page still opens',
    async (_, reply) => {
      signIn(5)
      api.bindBrokerageUser.mockResolvedValue(reply)
      await decryptSpm('17.2.35.4.1')
      expect(getStorageSync('shareId')).toBe('17')
      expect(router.go).toHaveBeenCalledWith('/pages/goods/index', { id: '35' })
    },
  )

  // Home, a code outside the table, and a parameter with no page field at all. Keeping the sharer
  // does not depend on there being a page to open.
  it.each(['17.1.0.4.1', '17.9.8.4.1', '17'])(
    '%j opens nothing but keeps the sharer',
    async (spm) => {
      await decryptSpm(spm)
      expect(router.go).not.toHaveBeenCalled()
      expect(getStorageSync('shareId')).toBe('17')
    },
  )

  // Several of these would pass a plain number conversion: "1e3" gives 1000, and "0017" and " 17"
  // both give 17. The field has to be plain digits without a leading zero.
  it.each(['-3', '1e3', '0017', '17a', ' 17', '+17', '１７', 'abc', ''])(
    'a sharer field %j is not a member id: ignored, the page still opens',
    async (sharer) => {
      signIn(5)
      // An earlier sharer is waiting, so the test also shows that a bad field neither overwrites
      // it nor sets off a binding of it.
      setStorageSync('shareId', '23')
      await decryptSpm(`${sharer}.2.35.4.1`)
      expect(getStorageSync('shareId')).toBe('23')
      expect(api.bindBrokerageUser).not.toHaveBeenCalled()
      expect(router.go).toHaveBeenCalledWith('/pages/goods/index', { id: '35' })
    },
  )

  // A failed open is caught inside, and the parsed result is still returned.
  it('never rejects, even when opening throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    router.go.mockRejectedValueOnce(new Error('boom'))
    await expect(decryptSpm('17.2.35.4.1')).resolves.toMatchObject({ shareId: '17' })
  })
})

describe('bindBrokerageUser', () => {
  it('binds the kept sharer and removes it on success', async () => {
    signIn(5)
    setStorageSync('shareId', '17')
    await bindBrokerageUser()
    expect(api.bindBrokerageUser).toHaveBeenCalledWith({ bindUserId: '17' })
    expect(getStorageSync('shareId')).toBe('')
  })

  // Only code 0 together with a real true removes the sharer; the string "true" does not count.
  it('keeps the sharer when the server does not confirm', async () => {
    signIn(5)
    setStorageSync('shareId', '17')
    for (const reply of [bound(false), bound('true'), { code: 500, data: null, msg: '' }, false]) {
      api.bindBrokerageUser.mockResolvedValueOnce(reply)
      await bindBrokerageUser()
      expect(getStorageSync('shareId')).toBe('17')
    }
    // Four calls within one sign-in: `bindBrokerageUser` sends each time it is asked. The limit of
    // one per sign-in belongs to `bindWaitingSharer`.
    expect(api.bindBrokerageUser).toHaveBeenCalledTimes(4)
  })

  // A sharer may be given as a number and is sent as a string, like a kept one.
  it('a given sharer is used before the kept one', async () => {
    signIn(5)
    setStorageSync('shareId', '17')
    await bindBrokerageUser(23)
    expect(api.bindBrokerageUser).toHaveBeenCalledWith({ bindUserId: '23' })
  })

  // Storage may hold anything, so the kept value is checked again before sending. "0" is made of
  // digits but means no sharer, and undefined in the table means nothing is stored.
  it.each([
    ['nothing kept', undefined],
    ['a kept value that is no member id', 'abc'],
    ['a kept zero', '0'],
    ['a kept record', { id: 17 }],
  ])('%s: no call', async (_, kept) => {
    signIn(5)
    if (kept !== undefined) setStorageSync('shareId', kept)
    await bindBrokerageUser()
    expect(api.bindBrokerageUser).not.toHaveBeenCalled()
  })

  it('a guest keeps the sharer for later and sends nothing', async () => {
    setStorageSync('shareId', '17')
    await bindBrokerageUser()
    expect(api.bindBrokerageUser).not.toHaveBeenCalled()
    expect(getStorageSync('shareId')).toBe('17')
  })

  // A rejected call is logged with its message as a separate argument and counts as not confirmed,
  // so the sharer stays kept.
  it('swallows an exception with a console line', async () => {
    signIn(5)
    setStorageSync('shareId', '17')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    api.bindBrokerageUser.mockRejectedValueOnce(new Error('offline'))
    await expect(bindBrokerageUser()).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[tovik/share]'), 'offline')
    expect(getStorageSync('shareId')).toBe('17')
  })
})

describe('bindWaitingSharer, after a sign-in', () => {
  // A sign-in as the user store makes one: a new session.
  function signInAgain(): void {
    // The random part makes each token differ from the last, so that two sign-ins in one test are
    // two sessions.
    useUserStore().setToken('access-' + Math.random(), 'refresh')
  }

  it('binds the waiting sharer once per sign-in, whichever places ask, and again after the next', async () => {
    // A refusal keeps the sharer in storage, so the single call counted below comes from
    // remembering the attempt and not from having nothing left to send.
    api.bindBrokerageUser.mockResolvedValue({ code: 1011007006, data: null, msg: '已绑定' })
    setStorageSync('shareId', '17')
    signInAgain()
    // The WeChat provider asks, then the sign-in page's end asks again.
    await bindBrokerageUser()
    // The direct call above already counts as this sign-in's attempt, so neither of these sends
    // anything.
    await bindWaitingSharer()
    await bindWaitingSharer()
    expect(api.bindBrokerageUser).toHaveBeenCalledTimes(1)
    expect(getStorageSync('shareId')).toBe('17')

    // A new session allows one more attempt; this time the server confirms and the sharer is
    // removed.
    api.bindBrokerageUser.mockResolvedValue(bound(true))
    signInAgain()
    await bindWaitingSharer()
    expect(api.bindBrokerageUser).toHaveBeenCalledTimes(2)
    expect(getStorageSync('shareId')).toBe('')
  })

  // Asking as a guest, or while nothing is kept, does not use up the sign-in's one attempt. Sharer
  // 17 is removed before the first signed-in ask, so 23, arriving later in the same session, is
  // the only one sent.
  it('a guest sends nothing, and a sharer that arrives while signed in is still bound later', async () => {
    setStorageSync('shareId', '17')
    await bindWaitingSharer()
    expect(api.bindBrokerageUser).not.toHaveBeenCalled()
    signInAgain()
    removeStorageSync('shareId')
    await bindWaitingSharer()
    setStorageSync('shareId', '23')
    await bindWaitingSharer()
    expect(api.bindBrokerageUser.mock.calls).toEqual([[{ bindUserId: '23' }]])
  })
})
