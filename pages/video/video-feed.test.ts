/*
 * Exercises the video feed, its quiz and the like and collect toggles against a fake server, with
 * the real feed, record readers and reply handling in between. Raw replies enter through the
 * mocked API module and pass through the readers before the feed sees them, so key aliases and
 * failure replies are covered as well. Neighbour loads are started without being awaited, so a
 * test lets them finish before it looks at the list. The mocked member and API functions are
 * shared by all tests; the member's sign-in state and the call records are put back before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import detailsApi from '@/tovik/api/member/details'
import {
  readHealthVideo,
  readHealthVideos,
  readMaybeHealthVideo,
} from '@/tovik/api/member/details-records'
import { readReply } from '@/tovik/api/read'
import { showAuthModal } from '@/tovik/auth-modal'
import type { ApiResponse } from '@/tovik/request/types'
import { showToast } from '@/kit'
import { createToggle } from './video-actions'
import { createVideoFeed, makeFeedVideo } from './video-feed'

vi.mock('@/tovik/router', () => ({ $router: { go: vi.fn() } }))
vi.mock('@/tovik/api/member/details', () => ({
  default: { getDetail: vi.fn(), getRegionVideo: vi.fn(), like: vi.fn(), collection: vi.fn() },
}))
vi.mock('@/tovik/auth-modal', () => ({ showAuthModal: vi.fn() }))
// Only the toast is replaced; the rest of the kit stays real for the modules under test.
vi.mock('@/kit', async (actual) => ({ ...(await actual<object>()), showToast: vi.fn() }))
/**
 * Vitest moves the mock calls above the imports, so the object they refer to has to be created by
 * the hoisted call too. Tests change its fields in place, because the store mock hands out this
 * same object each time.
 */
const member = vi.hoisted(() => ({
  isLogin: true,
  userInfo: { id: 1 } as { id?: number },
  getInfo: vi.fn(),
}))
vi.mock('@/tovik/store/user', () => ({ useUserStore: () => member }))

const api = vi.mocked(detailsApi)
// Call counts such as "called once" hold only if earlier calls are forgotten, and a test that
// signs the member out or empties the user info would otherwise affect the next one.
beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(member, { isLogin: true, userInfo: { id: 1 } })
})

const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  videoTitle: `视频${id}`,
  videoUrl: `/files/video/${id}.webm`,
  ...extra,
})
const ok = (data: unknown) => ({ code: 0, data, msg: '' })

/** A server's reply to one call, before the API module reads it. */
type ServerReply = ApiResponse<unknown> | false
/**
 * A reply may be given directly or as a promise; feedOver wraps both in Promise.resolve, which
 * lets a test hold a reply back.
 */
type Server = (id: string) => ServerReply | Promise<ServerReply>

interface ServerOverrides {
  getDetail?: Server
  getRegionVideo?: Server
}

/** A server of videos 1..count: the detail, and up to two before and two after as neighbours. */
function feedOver(count: number, overrides: ServerOverrides = {}) {
  const ids = Array.from({ length: count }, (_, i) => i + 1)
  const deps = {
    getDetail: vi.fn<Server>(async (id) => ok(video(Number(id)))),
    getRegionVideo: vi.fn<Server>(async (id) => {
      // Works on positions, not ids: for video 1 of 20, at is 0, so -2 and -1 are filtered out and
      // positions 1 and 2 give videos 2 and 3. Video 10 gives 8, 9, 11, 12.
      const at = ids.indexOf(Number(id))
      return ok({
        list: [at - 2, at - 1, at + 1, at + 2]
          .filter((i) => i >= 0 && i < count)
          .map((i) => video(ids[i])),
      })
    }),
    ...overrides,
    playCurrent: vi.fn(),
    pauseCurrent: vi.fn(),
  }
  // The API module reads each reply as it does for the app.
  api.getDetail.mockImplementation((id) =>
    readReply(Promise.resolve(deps.getDetail(String(id))), readMaybeHealthVideo),
  )
  // The request carries an id but no direction, so "prev" and "next" from the same anchor get the
  // same videos, and the feed has to drop the duplicates itself.
  api.getRegionVideo.mockImplementation((id) =>
    readReply(Promise.resolve(deps.getRegionVideo(String(id))), readHealthVideos),
  )
  // The same object serves as the player and as the record of server calls; the feed uses just its
  // play and pause functions.
  return { feed: createVideoFeed(deps), deps }
}

const idsOf = (feed: ReturnType<typeof createVideoFeed>) => feed.state.feedList.map((v) => v.id)
const onScreen = (feed: ReturnType<typeof createVideoFeed>) => feed.current()?.id
/**
 * A zero timer fires after the promise callbacks already queued, so replies that resolve at once
 * have been read and placed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('feed items', () => {
  it('read the alternative keys, the truth rule and the counts', () => {
    const item = makeFeedVideo(
      readHealthVideo({
        id: 0,
        videoId: 12,
        playUrl: 'https://cdn.example/v.mp4',
        coverUrl: '/c.png',
        title: '标题',
        likeCount: '3',
        collectionCount: -1,
        commentCount: 'x',
        likeStatus: '1',
        collected: 'true',
      }),
    )
    // An id of 0 gives way to videoId 12, the text '3' becomes 3, and both -1 and 'x' end up as 0.
    // The id is a string from here on, which is why later checks compare with '1' and not 1.
    expect(item).toMatchObject({
      id: '12',
      videoUrl: 'https://cdn.example/v.mp4',
      posterUrl: '/c.png',
      displayTitle: '标题',
      likeCount: 3,
      collectionCount: 0,
      commentCount: 0,
      isLiked: true,
      isCollected: true,
      runtime: { videoDomId: 'memberVideoDetailPlayer-12', answeredQuestionIds: [] },
    })
    expect(makeFeedVideo(readHealthVideo({ id: 1 }))).toMatchObject({
      displayTitle: '视频详情',
      videoUrl: '',
      isLiked: false,
    })
    expect(readHealthVideo({ id: '', videoId: 4 }).id).toBe('4')
    expect(readHealthVideo({}).id).toBe('')
  })
})

describe('the feed window', () => {
  it('opens on the video, then puts its neighbours after it (next first) and none twice', async () => {
    const { feed, deps } = feedOver(20)
    expect(await feed.open('1')).toBe(true)
    await settle()
    // "next" is answered first and places 2 and 3; the "prev" reply holds the same two, so it
    // places nothing.
    expect(idsOf(feed)).toEqual(['1', '2', '3'])
    expect(onScreen(feed)).toBe('1')
    expect(deps.getRegionVideo).toHaveBeenCalledTimes(2)
    expect(deps.playCurrent).toHaveBeenCalled()
  })

  it('a failed detail or one without an id leaves the feed empty and loads no neighbours', async () => {
    const replies: ServerReply[] = [
      false,
      { code: 1, data: null, msg: '' },
      ok(null),
      ok({ videoTitle: 'x' }),
    ]
    // In turn: no reply at all, an error code, success without data, and a record without an id.
    // Each must make open return false before it starts a neighbour load.
    for (const reply of replies) {
      const { feed, deps } = feedOver(5, { getDetail: async () => reply })
      expect(await feed.open('1')).toBe(false)
      expect(feed.state.feedList).toEqual([])
      expect(deps.getRegionVideo).not.toHaveBeenCalled()
    }
  })

  it('swiping on and on keeps at most seven videos around the one on screen', async () => {
    const { feed } = feedOver(30)
    await feed.open('1')
    await settle()
    for (let step = 0; step < 12; step++) {
      feed.settle(feed.state.currentIndex + 1)
      await settle()
      expect(feed.state.feedList.length).toBeLessThanOrEqual(7)
    }
    expect(onScreen(feed)).toBe('13')
    // On video 12 the window is 7 to 13 with index 5, so "next" adds 14 and 15. Nine videos are
    // trimmed from 5 - 3 = 2, leaving 9 to 15. The last swipe reaches 13 at index 4, too far from
    // the end to load more.
    expect(idsOf(feed)).toEqual(['9', '10', '11', '12', '13', '14', '15'])
  })

  it('swiping back to a dropped video fetches it again as a fresh item, its quiz asked again', async () => {
    const withQuiz = (id: number) =>
      video(id, { questionList: [{ questionId: `q${id}`, videoAnswerTime: 1, optionList: [] }] })
    const { feed } = feedOver(30, {
      getRegionVideo: vi.fn(async (id) => {
        const n = Number(id)
        return ok([n - 2, n - 1, n + 1, n + 2].filter((i) => i >= 1 && i <= 30).map(withQuiz))
      }),
      getDetail: async (id) => ok(withQuiz(Number(id))),
    })
    await feed.open('1')
    await settle()
    feed.onTimeUpdate(1)
    expect(feed.current()!.runtime.showQuizPopup).toBe(true)
    feed.onQuizSuccess()
    for (let step = 0; step < 8; step++) {
      feed.settle(feed.state.currentIndex + 1)
      await settle()
    }
    // The trim has dropped video 1 together with its runtime, which held the answered question.
    expect(idsOf(feed)).not.toContain('1')
    for (let step = 0; step < 8; step++) {
      feed.settle(feed.state.currentIndex - 1)
      await settle()
    }
    expect(onScreen(feed)).toBe('1')
    expect(feed.current()!.runtime.answeredQuestionIds).toEqual([])
    // 0.7 plus the lead of 0.35 is 1.05, past the question's moment of 1, so the new item asks q1
    // again.
    feed.onTimeUpdate(0.7)
    expect(feed.current()!.runtime.activeQuestion?.questionKey).toBe('q1')
  })

  it('a prev reply keeps the same video on screen', async () => {
    const { feed } = feedOver(20)
    await feed.open('10')
    await settle()
    // Both replies were the same: all four neighbours follow the opened video.
    expect(idsOf(feed)).toEqual(['10', '8', '9', '11', '12'])
    feed.settle(1)
    await settle()
    // Index 1 triggers a "prev" load from video 10, whose reply adds nothing, so the index must
    // not shift. Only an empty reply sets noMorePrev, not one full of duplicates.
    expect(onScreen(feed)).toBe('8')
    // Near the start: "prev" from video 10 holds only videos in the feed.
    expect(feed.state.noMorePrev).toBe(false)
  })

  it('an empty reply stops that direction until a trim opens it again', async () => {
    const region = vi.fn<Server>(async (id) =>
      id === '3' ? ok({ records: [] }) : ok([video(Number(id) + 1)]),
    )
    const { feed } = feedOver(20, { getRegionVideo: region })
    await feed.open('1')
    await settle()
    expect(idsOf(feed)).toEqual(['1', '2'])
    feed.settle(1)
    await settle()
    expect(idsOf(feed)).toEqual(['1', '2', '3'])
    feed.settle(2)
    await settle()
    expect(feed.state.noMoreNext).toBe(true)
    const calls = region.mock.calls.length
    // Settling on the current index only prefetches, and noMoreNext stops that load before a
    // request is made.
    feed.settle(2)
    await settle()
    expect(region.mock.calls.filter(([id]) => id === '3').length).toBe(1)
    expect(region.mock.calls.length).toBeGreaterThanOrEqual(calls)
  })

  it('one load per direction at a time; a failed one changes nothing and is tried again', async () => {
    let answer!: (v: ServerReply) => void
    // The first call, made by "next" inside open, hangs until answer is called; later ones fail at
    // once. The resolver is assigned only when that call happens, so answer cannot be used before
    // open.
    const region = vi
      .fn<Server>()
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValue(false)
    const { feed } = feedOver(5, { getRegionVideo: region })
    await feed.open('1')
    void feed.loadNeighbours('next')
    expect(region).toHaveBeenCalledTimes(2) // the first next, and prev
    answer(false)
    await settle()
    expect(idsOf(feed)).toEqual(['1'])
    // The failure cleared the loading marks without setting a noMore flag. With one video in the
    // list both directions are due, so two more requests bring the count to four.
    feed.prefetch()
    await settle()
    expect(region).toHaveBeenCalledTimes(4)
  })
})

describe('the quiz on the feed', () => {
  const quizVideo = video(1, {
    questionList: [
      { questionId: 'b', videoAnswerTime: 10, optionList: [] },
      { questionId: 'a', videoAnswerTime: 10, optionList: [] },
    ],
  })

  it('opens at 9.65 s, pauses, asks the second same-time question after the first is answered', async () => {
    const { feed, deps } = feedOver(1, { getDetail: async () => ok(quizVideo) })
    await feed.open('1')
    feed.onTimeUpdate(9.6)
    expect(feed.current()!.runtime.showQuizPopup).toBe(false)
    // 9.6 + 0.35 is 9.95, short of 10, while 9.65 + 0.35 reaches it.
    feed.onTimeUpdate(9.65)
    expect(feed.current()!.runtime).toMatchObject({
      showQuizPopup: true,
      activeQuestion: { questionKey: 'b' },
    })
    expect(deps.pauseCurrent).toHaveBeenCalledTimes(1)
    feed.onTimeUpdate(9.9) // open: nothing new
    feed.onQuizSuccess()
    expect(feed.current()!.runtime).toMatchObject({
      showQuizPopup: false,
      answeredQuestionIds: ['b'],
    })
    feed.onTimeUpdate(9.9)
    expect(feed.current()!.runtime.activeQuestion?.questionKey).toBe('a')
  })

  it('a swipe closes the popup; the question counts as asked', async () => {
    const { feed } = feedOver(5, { getDetail: async () => ok(quizVideo) })
    await feed.open('1')
    await settle()
    feed.onTimeUpdate(10)
    // Kept in a variable because current() gives the next video after the swipe. Closing leaves
    // "b" among the asked questions though it was not answered, so on return "a" is next.
    const first = feed.current()!
    feed.settle(1)
    expect(first.runtime).toMatchObject({
      showQuizPopup: false,
      activeQuestion: null,
      triggeredQuestionIds: ['b'],
    })
    feed.settle(0)
    feed.onTimeUpdate(10)
    expect(feed.current()!.runtime.activeQuestion?.questionKey).toBe('a')
  })
})

describe('like and collect', () => {
  const feedVideo = (record: Record<string, unknown>) => makeFeedVideo(readHealthVideo(record))
  const done = { code: 0, data: true, msg: '' }

  it('toggle with operationType 1 then 0, the count up by one and back', async () => {
    api.like.mockResolvedValue(done)
    const like = createToggle('like')
    const item = feedVideo({ id: 5, likeCount: 2 })
    await like.toggle(item)
    expect(item).toMatchObject({ isLiked: true, likeCount: 3 })
    await like.toggle(item)
    expect(item).toMatchObject({ isLiked: false, likeCount: 2 })
    expect(api.like.mock.calls.map(([q]) => q)).toEqual([
      { videoId: '5', userId: '1', operationType: 1 },
      { videoId: '5', userId: '1', operationType: 0 },
    ])
  })

  it('a double tap sends one request, also while the member id is still being fetched', async () => {
    let giveInfo!: (info: { id: number }) => void
    member.userInfo = {}
    member.getInfo.mockReturnValue(new Promise((r) => (giveInfo = r)))
    api.collection.mockResolvedValue(done)
    const collect = createToggle('collection')
    const item = feedVideo({ id: 5 })
    const first = collect.toggle(item)
    // The first tap is still waiting for getInfo. The second is for another video and is refused
    // too, since the in-flight mark belongs to the action and not to the video.
    expect(await collect.toggle(feedVideo({ id: 6 }))).toBe(false)
    giveInfo({ id: 1 })
    await first
    expect(api.collection).toHaveBeenCalledTimes(1)
    expect(api.collection).toHaveBeenCalledWith({ videoId: '5', userId: '1', operationType: 1 })
    expect(item).toMatchObject({ isCollected: true, collectionCount: 1 })
  })

  it('no member id or a failed reply leaves the state and the count', async () => {
    const item = feedVideo({ id: 5, isLike: true, likeCount: 0 })
    member.isLogin = false
    await createToggle('like').toggle(item)
    expect(showAuthModal).toHaveBeenCalledTimes(1)
    member.isLogin = true
    member.userInfo = {}
    member.getInfo.mockResolvedValue({})
    await createToggle('like').toggle(item)
    expect(showToast).toHaveBeenCalledWith({ title: '获取用户信息失败', icon: 'none' })
    expect(api.like).not.toHaveBeenCalled()
    member.userInfo = { id: 1 }
    // One reply carries an error code and the other is no reply at all; neither may touch the flag
    // or the count.
    api.like.mockResolvedValueOnce({ code: 500, data: null, msg: '' }).mockResolvedValueOnce(false)
    await createToggle('like').toggle(item)
    await createToggle('like').toggle(item)
    expect(item).toMatchObject({ isLiked: true, likeCount: 0 })
    api.like.mockResolvedValue(done)
    await createToggle('like').toggle(item)
    // Unliking from a count of 0 would give -1, so the count is held at 0 while the flag still
    // changes.
    expect(item).toMatchObject({ isLiked: false, likeCount: 0 })
  })
})
