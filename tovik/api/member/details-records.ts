// Health videos as the health pages read them: a card of the video section, and a video of the
// feed with its quiz. Several keys of one field are the names different replies use for it.
import { flag, isRaw, num, raw, records, text, type Raw } from '@/tovik/api/read'

const present = (value: unknown) => value !== undefined && value !== null

/** Text or a number as text, without the blanks around it; anything else "". */
const trimmed = (value: unknown): string => text(value).trim()

/** The first non-empty among the keys, else "". */
function firstText(record: Raw, keys: readonly string[]): string {
  for (const key of keys) {
    const value = trimmed(record[key])
    if (value) return value
  }
  return ''
}

/** A value as the text it is compared by; a missing one is "". */
const asText = (value: unknown): string => (present(value) ? String(value) : '')

const VIDEO_URL_KEYS = ['videoUrl', 'videoPlayUrl', 'playUrl', 'url'] as const

/** One card of the video section. */
export interface VideoCard {
  /** `id` as text; "" for a video that cannot be opened. */
  id: string
  videoTitle: string
  /** The cover's server path; "" for none. */
  videoCover: string
  playCount: number
  /** The first non-empty of the video address keys, else "". */
  videoUrl: string
}

export function readVideoCard(value: unknown): VideoCard {
  const r = raw(value)
  return {
    id: trimmed(r.id),
    videoTitle: trimmed(r.videoTitle),
    videoCover: trimmed(r.videoCover),
    playCount: num(r.playCount),
    videoUrl: firstText(r, VIDEO_URL_KEYS),
  }
}

/** The cards of a video page (or a bare list); items that are not records are left out. */
export const readVideoCards = (value: unknown): VideoCard[] => records(value, readVideoCard)

/** One option of a quiz question. */
export interface VideoQuestionOption {
  /** `optionId`, `id`, `value` or `optionValue` (the first present) as text, else its position. */
  key: string
  /** The first non-empty of its text keys; "" for none. */
  text: string
  /** Its own `correctAnswer` says it is right. */
  correct: boolean
  /** What the question's answer is compared with: each of its present answer keys, as text. */
  answers: string[]
  /** The option as received. */
  record: Raw
}

const OPTION_KEYS = ['optionId', 'id', 'value', 'optionValue'] as const
const OPTION_TEXT_KEYS = [
  'optionContent',
  'optionText',
  'optionTitle',
  'content',
  'title',
  'label',
] as const
const ANSWER_KEYS = [
  'optionId',
  'id',
  'value',
  'optionValue',
  'optionCode',
  'optionContent',
  'optionText',
  'content',
  'label',
] as const

function readOption(option: Raw, position: number): VideoQuestionOption {
  const keyName = OPTION_KEYS.find((key) => present(option[key]))
  return {
    key: keyName ? asText(option[keyName]) : String(position),
    text: firstText(option, OPTION_TEXT_KEYS),
    correct: flag(option.correctAnswer),
    answers: ANSWER_KEYS.filter((key) => present(option[key])).map((key) => asText(option[key])),
    record: option,
  }
}

export interface VideoQuestion {
  /** `questionId`, else `id`, as text; else "question-" and its position. */
  questionKey: string
  /** `questionId`, else `id`, as sent; null for neither. */
  questionId: number | string | null
  /** The second of the video at which it is asked; 0 when not a number. */
  videoAnswerTime: number
  /** "请完成当前题目" when it has no text. */
  title: string
  tips: string
  /** The right answer as text; "" when the question gives none. */
  correctAnswer: string
  options: VideoQuestionOption[]
}

export function readVideoQuestion(value: unknown, position: number): VideoQuestion {
  const r = raw(value)
  const id = present(r.questionId) ? r.questionId : r.id
  return {
    questionKey: present(id) ? String(id) : `question-${position}`,
    questionId: typeof id === 'number' || typeof id === 'string' ? id : null,
    videoAnswerTime: num(r.videoAnswerTime),
    title:
      firstText(r, ['questionTitle', 'questionName', 'questionContent', 'title']) ||
      '请完成当前题目',
    tips: firstText(r, ['questionTips', 'tips']),
    correctAnswer: asText(r.correctAnswer),
    options: Array.isArray(r.optionList)
      ? r.optionList.map((option: unknown, at) => readOption(raw(option), at))
      : [],
  }
}

/** The questions of a video in time order (equal times keep reply order); not a list is none. */
export function readVideoQuestions(value: unknown): VideoQuestion[] {
  if (!Array.isArray(value)) return []
  return value
    .map((question, position) => readVideoQuestion(question, position))
    .sort((a, b) => a.videoAnswerTime - b.videoAnswerTime)
}

/** A video of the feed. */
export interface HealthVideo {
  /** `id`, or `videoId` when `id` is empty or 0, as text; "" for none. */
  id: string
  /** The first non-empty of the video address keys, else "". */
  videoUrl: string
  /** The first non-empty of `videoCover`, `coverUrl`, `cover`, else "". */
  cover: string
  /** The first non-empty of `videoTitle`, `title`, `detailTitle`, else "". */
  title: string
  /** Counts: anything but a finite number above 0 is 0. */
  likeCount: number
  collectionCount: number
  commentCount: number
  isLiked: boolean
  isCollected: boolean
  questionList: VideoQuestion[]
}

const count = (value: unknown): number => Math.max(0, num(value))

const anyFlag = (record: Raw, keys: readonly string[]) => keys.some((key) => flag(record[key]))

function videoIdOf(record: Raw): string {
  const id = record.id
  const usable = present(id) && id !== '' && id !== 0 && id !== '0'
  return asText(usable ? id : record.videoId).trim()
}

export function readHealthVideo(value: unknown): HealthVideo {
  const r = raw(value)
  return {
    id: videoIdOf(r),
    videoUrl: firstText(r, VIDEO_URL_KEYS),
    cover: firstText(r, ['videoCover', 'coverUrl', 'cover']),
    title: firstText(r, ['videoTitle', 'title', 'detailTitle']),
    likeCount: count(r.likeCount),
    collectionCount: count(r.collectionCount),
    commentCount: count(r.commentCount),
    isLiked: anyFlag(r, ['isLike', 'likeStatus', 'liked']),
    isCollected: anyFlag(r, ['isCollection', 'collectionStatus', 'isCollected', 'collected']),
    questionList: readVideoQuestions(r.questionList),
  }
}

/** The opened video; null when the reply holds no record. */
export const readMaybeHealthVideo = (value: unknown): HealthVideo | null =>
  isRaw(value) ? readHealthVideo(value) : null

/** Videos around one: a list, or one under `list` or `records`; items that are not records are left out. */
export const readHealthVideos = (value: unknown): HealthVideo[] => records(value, readHealthVideo)
