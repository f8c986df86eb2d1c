// The vertical feed of health videos: the window of at most seven videos around the one on
// screen, its neighbour loads in both directions, and the per-video quiz state.
import { reactive } from 'vue'
import { $url } from '@/tovik/helper/url'
import { normaliseCount } from './count-text'
import {
  firstText,
  isTruthy,
  normaliseQuestions,
  questionDue,
  type Rec,
  type VideoQuestion,
} from './quiz'

export interface FeedVideoRuntime {
  videoDomId: string
  currentTime: number
  showQuizPopup: boolean
  activeQuestion: VideoQuestion | null
  answeredQuestionIds: string[]
  triggeredQuestionIds: string[]
}

export interface FeedVideo {
  id: string
  videoUrl: string
  posterUrl: string
  displayTitle: string
  likeCount: number
  collectionCount: number
  commentCount: number
  isLiked: boolean
  isCollected: boolean
  questionList: VideoQuestion[]
  runtime: FeedVideoRuntime
  /** The record as received. */
  record: Rec
}

/** A video's id as text: `id`, or `videoId` when `id` is empty or 0. */
export function videoIdOf(record: Rec): string {
  const id = record?.id
  const usable = id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
  const value = usable ? id : record?.videoId
  return value === undefined || value === null ? '' : String(value).trim()
}

const anyTruthy = (record: Rec, keys: string[]) => keys.some((key) => isTruthy(record[key]))

/** A feed item made from a server record; every item gets its own fresh runtime. */
export function makeFeedVideo(record: Rec): FeedVideo {
  const id = videoIdOf(record)
  const url = firstText(record, ['videoUrl', 'videoPlayUrl', 'playUrl', 'url'])
  const poster = firstText(record, ['videoCover', 'coverUrl', 'cover'])
  return {
    id,
    videoUrl: url ? $url.cdn(url) : '',
    posterUrl: poster ? $url.cdn(poster) : '',
    displayTitle: firstText(record, ['videoTitle', 'title', 'detailTitle']) || '视频详情',
    likeCount: normaliseCount(record.likeCount),
    collectionCount: normaliseCount(record.collectionCount),
    commentCount: normaliseCount(record.commentCount),
    isLiked: anyTruthy(record, ['isLike', 'likeStatus', 'liked']),
    isCollected: anyTruthy(record, [
      'isCollection',
      'collectionStatus',
      'isCollected',
      'collected',
    ]),
    questionList: normaliseQuestions(record.questionList),
    runtime: {
      videoDomId: `memberVideoDetailPlayer-${id}`,
      currentTime: 0,
      showQuizPopup: false,
      activeQuestion: null,
      answeredQuestionIds: [],
      triggeredQuestionIds: [],
    },
    record,
  }
}

export type Direction = 'prev' | 'next'

export interface FeedState {
  feedList: FeedVideo[]
  currentIndex: number
  loadingPrev: boolean
  loadingNext: boolean
  noMorePrev: boolean
  noMoreNext: boolean
}

export const WINDOW_SIZE = 7
const SIDE = 3

/** Keeps the current video and at most three on each side. */
export function trimWindow(state: FeedState): void {
  const length = state.feedList.length
  if (length <= WINDOW_SIZE) return
  const start = Math.max(0, state.currentIndex - SIDE)
  const end = Math.min(length, state.currentIndex + SIDE + 1)
  if (start > 0) state.noMorePrev = false
  if (end < length) state.noMoreNext = false
  state.feedList = state.feedList.slice(start, end)
  state.currentIndex -= start
}

/**
 * Places the new videos of a neighbour reply before the first or after the last item, in reply
 * order; a record without an id, or one already in the feed or earlier in the reply, is dropped.
 * Gives how many were placed.
 */
export function placeNeighbours(state: FeedState, direction: Direction, records: Rec[]): number {
  const seen = new Set(state.feedList.map((v) => v.id))
  const fresh: FeedVideo[] = []
  for (const record of records) {
    const id = videoIdOf(record)
    if (!id || seen.has(id)) continue
    seen.add(id)
    fresh.push(makeFeedVideo(record))
  }
  if (fresh.length === 0) return 0
  if (direction === 'prev') {
    state.feedList = [...fresh, ...state.feedList]
    state.currentIndex += fresh.length
  } else {
    state.feedList = [...state.feedList, ...fresh]
  }
  trimWindow(state)
  return fresh.length
}

/** Which directions to load now: near the start "prev", near the end "next" (both may). */
export function prefetchDirections(state: FeedState): Direction[] {
  const length = state.feedList.length
  if (length === 0) return []
  const out: Direction[] = []
  if (state.currentIndex <= 1) out.push('prev')
  if (state.currentIndex >= length - 2) out.push('next')
  return out
}

/** The list of a neighbour reply: a list, or one under `list` or `records`. */
export function recordsOf(data: unknown): Rec[] {
  const d = data as Rec | null
  const list = Array.isArray(data)
    ? data
    : d && Array.isArray(d.list)
      ? d.list
      : d && Array.isArray(d.records)
        ? d.records
        : []
  return list.filter((r: unknown): r is Rec => typeof r === 'object' && r !== null)
}

interface Reply {
  code: number
  data: unknown
}

export interface FeedDeps {
  getDetail: (id: string) => Promise<Reply | false>
  getRegionVideo: (id: string) => Promise<Reply | false>
  /** Issue play to the current item's player, after the next render. */
  playCurrent: () => void
  /** Issue pause to the current item's player. */
  pauseCurrent: () => void
}

export function createVideoFeed(deps: FeedDeps) {
  const state = reactive<FeedState>({
    feedList: [],
    currentIndex: 0,
    loadingPrev: false,
    loadingNext: false,
    noMorePrev: false,
    noMoreNext: false,
  })

  const current = (): FeedVideo | undefined => state.feedList[state.currentIndex]

  async function loadNeighbours(direction: Direction): Promise<void> {
    const prev = direction === 'prev'
    if (prev ? state.loadingPrev || state.noMorePrev : state.loadingNext || state.noMoreNext) return
    if (state.feedList.length === 0) return
    const anchor = prev ? state.feedList[0] : state.feedList[state.feedList.length - 1]
    if (!anchor.id) return
    if (prev) state.loadingPrev = true
    else state.loadingNext = true
    try {
      const res = await deps.getRegionVideo(anchor.id)
      if (!res || res.code !== 0) return
      const records = recordsOf(res.data)
      if (records.length === 0) {
        if (prev) state.noMorePrev = true
        else state.noMoreNext = true
        return
      }
      const placed = placeNeighbours(state, direction, records)
      if (placed > 0 && prev) deps.playCurrent()
    } finally {
      if (prev) state.loadingPrev = false
      else state.loadingNext = false
    }
  }

  function prefetch(): void {
    for (const direction of prefetchDirections(state)) void loadNeighbours(direction)
  }

  /** Opens the feed at a video; false when there is nothing to show. */
  async function open(id: string): Promise<boolean> {
    const res = await deps.getDetail(id)
    if (!res || res.code !== 0 || !res.data || typeof res.data !== 'object') return false
    state.noMorePrev = false
    state.noMoreNext = false
    state.currentIndex = 0
    const first = makeFeedVideo(res.data as Rec)
    if (!first.id) return false
    state.feedList = [first]
    deps.playCurrent()
    // Both start at once from the same video; "next" goes first, so when the two replies hold the
    // same videos they follow the opened one.
    void loadNeighbours('next')
    void loadNeighbours('prev')
    return true
  }

  function closeQuiz(video: FeedVideo): void {
    video.runtime.showQuizPopup = false
    video.runtime.activeQuestion = null
  }

  /** The pager settled on position n. */
  function settle(n: number): void {
    if (n === state.currentIndex || n < 0 || n >= state.feedList.length) {
      prefetch()
      return
    }
    const leaving = current()
    if (leaving) closeQuiz(leaving)
    deps.pauseCurrent()
    state.currentIndex = n
    trimWindow(state)
    deps.playCurrent()
    prefetch()
  }

  /** A time update of the current item's player. */
  function onTimeUpdate(currentTime: unknown): void {
    const video = current()
    if (!video) return
    const t = typeof currentTime === 'number' && Number.isFinite(currentTime) ? currentTime : 0
    video.runtime.currentTime = t
    if (video.runtime.showQuizPopup || video.questionList.length === 0) return
    const due = questionDue(
      video.questionList,
      video.runtime.triggeredQuestionIds,
      video.runtime.answeredQuestionIds,
      t,
    )
    if (!due) return
    video.runtime.triggeredQuestionIds.push(due.questionKey)
    video.runtime.activeQuestion = due
    video.runtime.showQuizPopup = true
    deps.pauseCurrent()
  }

  /** A right answer: the question counts as answered and playback goes on. */
  function onQuizSuccess(): void {
    const video = current()
    const question = video?.runtime.activeQuestion
    if (!video || !question) return
    video.runtime.answeredQuestionIds.push(question.questionKey)
    closeQuiz(video)
    deps.playCurrent()
  }

  return { state, current, open, loadNeighbours, prefetch, settle, onTimeUpdate, onQuizSuccess }
}

export type VideoFeed = ReturnType<typeof createVideoFeed>
