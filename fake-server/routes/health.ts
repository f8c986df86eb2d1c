// Health videos and their classes, likes and collections; the banners of the home and mall tabs.
import type { Context, Hono } from 'hono'
import { BAD_PARAMS, currentMember, fail, ok, requireMember } from '../http.ts'
import {
  seedBanners,
  seedVideoClasses,
  seedVideos,
  type SeedBanner,
  type SeedVideo,
} from '../health-seed.ts'

/**
 * Serves banners, video classes and videos from one in-memory state that is seeded at load and
 * rebuilt by the reset. List reads filter the rows, cut a page and reply with copies; video
 * replies also carry flags for the member who asks. The like and collect routes write to the same
 * state: a set of video ids per member and a counter on the video itself. An absent, malformed or
 * unknown video id gets the same missing-video answer.
 */
export const VIDEO_MISSING = { code: 1004020000, msg: '视频不存在' }
export const NOT_YOUR_ACCOUNT = { code: 403, msg: '用户信息不匹配' }

interface HealthState {
  banners: SeedBanner[]
  videos: SeedVideo[]
  /** member id → ids of the videos liked */
  likes: Map<number, Set<number>>
  collections: Map<number, Set<number>>
}

/**
 * The seeds are called again for each new state, because the toggles change the counters on the
 * video objects in place.
 */
const fresh = (): HealthState => ({
  banners: seedBanners(),
  videos: seedVideos(),
  likes: new Map(),
  collections: new Map(),
})

let state = fresh()

/**
 * The handlers read `state` at request time, so routes registered earlier see the new object
 * without being registered again.
 */
export function resetHealthState(): void {
  state = fresh()
}

/**
 * Takes digits only: "-1", "1.5" and "" give undefined just as an absent value does, and the
 * caller decides between a default and a refusal.
 */
const wholeNumber = (value: string | undefined): number | undefined =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined

/**
 * Out-of-range values are clamped, not refused: a size of 0 becomes 1 and 500 becomes 100. Page 2
 * of size 10 slices rows 10 to 19; a page past the end is empty but still carries the full total.
 */
function pageOf<T>(c: Context, rows: T[]) {
  const pageNo = Math.max(1, wholeNumber(c.req.query('pageNo')) ?? 1)
  const pageSize = Math.min(100, Math.max(1, wholeNumber(c.req.query('pageSize')) ?? 10))
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
}

/**
 * Stores the new set before returning it, so a caller that adds to the result changes the table
 * itself.
 */
const marks = (table: Map<number, Set<number>>, memberId: number) => {
  let set = table.get(memberId)
  if (!set) table.set(memberId, (set = new Set()))
  return set
}

/** A video as the member asking sees it: with their like and collect flags. */
function videoView(c: Context, video: SeedVideo) {
  const member = currentMember(c)
  // The outer spread is shallow, so questions and their options are copied separately. A guest
  // gets false for both flags.
  return {
    ...video,
    questionList: video.questionList.map((q) => ({
      ...q,
      optionList: q.optionList.map((o) => ({ ...o })),
    })),
    isLike: member ? marks(state.likes, member.id).has(video.id) : false,
    isCollection: member ? marks(state.collections, member.id).has(video.id) : false,
  }
}

function videoOf(c: Context, key: string): SeedVideo | undefined {
  const id = wholeNumber(c.req.query(key))
  return id === undefined ? undefined : state.videos.find((v) => v.id === id)
}

/** Like and collect: the member from the token, the same member in the query, 1 on and 0 off. */
function toggle(table: 'likes' | 'collections', count: 'likeCount' | 'collectionCount') {
  // The state is looked up inside the handler, not when the route is made, so a toggle keeps
  // working after a reset.
  return (c: Context) => {
    const member = requireMember(c)
    const video = videoOf(c, 'videoId')
    if (!video) return fail(c, VIDEO_MISSING.code, VIDEO_MISSING.msg)
    // Compared as text, so a missing `userId` fails too. An unknown video is reported before a
    // mismatch.
    if (c.req.query('userId') !== String(member.id))
      return fail(c, NOT_YOUR_ACCOUNT.code, NOT_YOUR_ACCOUNT.msg)
    const operation = c.req.query('operationType')
    if (operation !== '0' && operation !== '1') return fail(c, BAD_PARAMS, 'operationType 无效')
    const set = marks(state[table], member.id)
    // Repeating an operation changes nothing: from a count of 5, on gives 6, on again stays at 6,
    // and off returns to 5.
    if (operation === '1' && !set.has(video.id)) {
      set.add(video.id)
      video[count] += 1
    } else if (operation === '0' && set.has(video.id)) {
      set.delete(video.id)
      video[count] = Math.max(0, video[count] - 1)
    }
    return ok(c, true)
  }
}

export function registerHealthRoutes(api: Hono): void {
  api.get('/promotion/banner/page', (c) => {
    const position = wholeNumber(c.req.query('position'))
    // An absent or unreadable position keeps every banner.
    const rows = state.banners.filter((b) => position === undefined || b.position === position)
    return ok(
      c,
      pageOf(
        c,
        rows.map((b) => ({ ...b })),
      ),
    )
  })

  api.get('/member/classify/all', (c) => ok(c, seedVideoClasses()))

  // A class wins over a parent class; a parent class takes its own videos and its children's.
  api.get('/member/details/page', (c) => {
    const classId = wholeNumber(c.req.query('classId'))
    const parentId = wholeNumber(c.req.query('parentId'))
    const rows = state.videos.filter((v) =>
      classId !== undefined
        ? v.classId === classId
        : parentId !== undefined
          ? v.parentId === parentId
          : true,
    )
    return ok(
      c,
      pageOf(
        c,
        rows.map((v) => videoView(c, v)),
      ),
    )
  })

  api.get('/member/details/get', (c) => {
    const video = videoOf(c, 'id')
    if (!video) return fail(c, VIDEO_MISSING.code, VIDEO_MISSING.msg)
    return ok(c, videoView(c, video))
  })

  // The two videos before and the two after, in the order of the list.
  api.get('/member/details/region-video', (c) => {
    const video = videoOf(c, 'id')
    if (!video) return fail(c, VIDEO_MISSING.code, VIDEO_MISSING.msg)
    const at = state.videos.indexOf(video)
    // Positions off either end are dropped, not replaced: in a list of five, index 1 asks for -1,
    // 0, 2 and 3 and gets three videos.
    const around = [at - 2, at - 1, at + 1, at + 2]
      .filter((i) => i >= 0 && i < state.videos.length)
      .map((i) => videoView(c, state.videos[i]))
    return ok(c, around)
  })

  api.post('/member/details/like', toggle('likes', 'likeCount'))
  api.post('/member/details/collection', toggle('collections', 'collectionCount'))
}
