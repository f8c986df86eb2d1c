// The vertical feed of health videos: the window of at most seven videos around the one on
// screen, its neighbour loads in both directions, and the per-video quiz state.
import { reactive } from 'vue'
import detailsApi from '@/tovik/api/member/details'
import type { HealthVideo } from '@/tovik/api/member/details-records'
import { $url } from '@/tovik/helper/url'
import { dataOf } from '@/tovik/request/load'
import { questionDue, type VideoQuestion } from './quiz'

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
}

/** A feed item made from a video; every item gets its own fresh runtime. */
export function makeFeedVideo(video: HealthVideo): FeedVideo {
  const { id } = video
  return {
    id,
    videoUrl: video.videoUrl ? $url.cdn(video.videoUrl) : '',
    posterUrl: video.cover ? $url.cdn(video.cover) : '',
    displayTitle: video.title || '视频详情',
    likeCount: video.likeCount,
    collectionCount: video.collectionCount,
    commentCount: video.commentCount,
    isLiked: video.isLiked,
    isCollected: video.isCollected,
    questionList: video.questionList,
    runtime: {
      videoDomId: `memberVideoDetailPlayer-${id}`,
      currentTime: 0,
      showQuizPopup: false,
      activeQuestion: null,
      answeredQuestionIds: [],
      triggeredQuestionIds: [],
    },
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
export function placeNeighbours(
  state: FeedState,
  direction: Direction,
  videos: HealthVideo[],
): number {
  const seen = new Set(state.feedList.map((v) => v.id))
  const fresh: FeedVideo[] = []
  for (const video of videos) {
    if (!video.id || seen.has(video.id)) continue
    seen.add(video.id)
    fresh.push(makeFeedVideo(video))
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

/** The player of the item on screen, which the page owns. */
export interface FeedPlayer {
  /** Issue play to the current item's player, after the next render. */
  playCurrent: () => void
  /** Issue pause to the current item's player. */
  pauseCurrent: () => void
}

export function createVideoFeed(player: FeedPlayer) {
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
      const videos = await dataOf(detailsApi.getRegionVideo(anchor.id))
      if (!videos) return
      if (videos.length === 0) {
        if (prev) state.noMorePrev = true
        else state.noMoreNext = true
        return
      }
      const placed = placeNeighbours(state, direction, videos)
      if (placed > 0 && prev) player.playCurrent()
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
    const video = await dataOf(detailsApi.getDetail(id))
    if (!video) return false
    state.noMorePrev = false
    state.noMoreNext = false
    state.currentIndex = 0
    const first = makeFeedVideo(video)
    if (!first.id) return false
    state.feedList = [first]
    player.playCurrent()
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
    player.pauseCurrent()
    state.currentIndex = n
    trimWindow(state)
    player.playCurrent()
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
    player.pauseCurrent()
  }

  /** A right answer: the question counts as answered and playback goes on. */
  function onQuizSuccess(): void {
    const video = current()
    const question = video?.runtime.activeQuestion
    if (!video || !question) return
    video.runtime.answeredQuestionIds.push(question.questionKey)
    closeQuiz(video)
    player.playCurrent()
  }

  return { state, current, open, loadNeighbours, prefetch, settle, onTimeUpdate, onQuizSuccess }
}

export type VideoFeed = ReturnType<typeof createVideoFeed>
