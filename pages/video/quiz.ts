// The quiz of a health video: its questions as the feed reads them, which option is right, and
// when playback reaches a question.

export type Rec = Record<string, any>

const present = (value: unknown) => value !== undefined && value !== null

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** The first non-empty text among the keys, else "". */
export function firstText(record: Rec, keys: readonly string[]): string {
  for (const key of keys) {
    const value = text(record[key])
    if (value) return value
  }
  return ''
}

/** True, 1, "1" and "true" say yes. */
export const isTruthy = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true'

export interface VideoQuestion {
  /** Identity as text: `questionId`, else `id`, else "question-" and its position. */
  questionKey: string
  /** The second of the video at which it is asked. */
  videoAnswerTime: number
  title: string
  tips: string
  optionList: Rec[]
  /** The record as received. */
  raw: Rec
}

function answerTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

function questionKeyOf(record: Rec, position: number): string {
  if (present(record.questionId)) return String(record.questionId)
  if (present(record.id)) return String(record.id)
  return `question-${position}`
}

/** The questions of a video, in time order (equal times keep reply order). */
export function normaliseQuestions(list: unknown): VideoQuestion[] {
  if (!Array.isArray(list)) return []
  return list
    .map((raw, position) => {
      const record: Rec = typeof raw === 'object' && raw !== null ? raw : {}
      return {
        questionKey: questionKeyOf(record, position),
        videoAnswerTime: answerTime(record.videoAnswerTime),
        title:
          firstText(record, ['questionTitle', 'questionName', 'questionContent', 'title']) ||
          '请完成当前题目',
        tips: firstText(record, ['questionTips', 'tips']),
        optionList: Array.isArray(record.optionList)
          ? record.optionList.filter((o: unknown) => typeof o === 'object' && o !== null)
          : [],
        raw: record,
      }
    })
    .sort((a, b) => a.videoAnswerTime - b.videoAnswerTime)
}

/** A question opens this long before its moment. */
export const QUIZ_LEAD_SECONDS = 0.35

/**
 * The question to ask at this playback time: the first in time order that is neither answered
 * nor asked, once the time is within the lead of its moment; else none.
 */
export function questionDue(
  questions: VideoQuestion[],
  asked: readonly string[],
  answered: readonly string[],
  currentTime: number,
): VideoQuestion | undefined {
  const next = questions.find(
    (q) => !answered.includes(q.questionKey) && !asked.includes(q.questionKey),
  )
  return next && currentTime + QUIZ_LEAD_SECONDS >= next.videoAnswerTime ? next : undefined
}

export interface QuizOption {
  key: string
  text: string
  right: boolean
  badge: string
  /** The option record as received. */
  option: Rec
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
// The keys the question's answer is compared with, as text.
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

function optionKeyOf(option: Rec, position: number): string {
  for (const key of OPTION_KEYS) if (present(option[key])) return String(option[key])
  return String(position)
}

/** Right by its own flag; else by the question's answer against any present key of the option. */
export function isRightOption(option: Rec, questionAnswer: unknown): boolean {
  if (isTruthy(option.correctAnswer)) return true
  if (!present(questionAnswer) || questionAnswer === '') return false
  const answer = String(questionAnswer)
  return ANSWER_KEYS.some((key) => present(option[key]) && String(option[key]) === answer)
}

/** A to Z for the first 26 options, the number after that. */
export const optionBadge = (position: number): string =>
  position < 26 ? String.fromCharCode(65 + position) : String(position + 1)

export function quizOptions(question: Rec | undefined | null): QuizOption[] {
  const list: unknown[] = Array.isArray(question?.optionList) ? question.optionList : []
  return list.map((raw, position) => {
    const option: Rec = typeof raw === 'object' && raw !== null ? raw : {}
    return {
      key: optionKeyOf(option, position),
      text: firstText(option, OPTION_TEXT_KEYS) || `选项${position + 1}`,
      right: isRightOption(option, question?.correctAnswer),
      badge: optionBadge(position),
      option: raw as Rec,
    }
  })
}

export type SubmitResult = { ok: true; option: QuizOption } | { ok: false; error: string }

export function submitAnswer(options: QuizOption[], selected: string): SubmitResult {
  if (!selected) return { ok: false, error: '请选择一个答案后再提交' }
  const option = options.find((o) => o.key === selected)
  if (!option) return { ok: false, error: '当前选项无效，请重新选择' }
  return option.right ? { ok: true, option } : { ok: false, error: '回答错误，请重新作答' }
}
