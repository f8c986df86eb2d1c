// The quiz of a health video: which option is right, and when playback reaches a question.
import type { Raw } from '@/tovik/api/read'
import type { VideoQuestion, VideoQuestionOption } from '@/tovik/api/member/details-records'

export type { VideoQuestion }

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
  option: Raw
}

/** Right by its own flag; else by the question's answer against any present key of the option. */
export function isRightOption(option: VideoQuestionOption, questionAnswer: string): boolean {
  if (option.correct) return true
  return questionAnswer !== '' && option.answers.includes(questionAnswer)
}

/** A to Z for the first 26 options, the number after that. */
export const optionBadge = (position: number): string =>
  position < 26 ? String.fromCharCode(65 + position) : String(position + 1)

export function quizOptions(question: VideoQuestion | undefined | null): QuizOption[] {
  if (!question) return []
  return question.options.map((option, position) => ({
    key: option.key,
    text: option.text || `选项${position + 1}`,
    right: isRightOption(option, question.correctAnswer),
    badge: optionBadge(position),
    option: option.record,
  }))
}

export type SubmitResult = { ok: true; option: QuizOption } | { ok: false; error: string }

export function submitAnswer(options: QuizOption[], selected: string): SubmitResult {
  if (!selected) return { ok: false, error: '请选择一个答案后再提交' }
  const option = options.find((o) => o.key === selected)
  if (!option) return { ok: false, error: '当前选项无效，请重新选择' }
  return option.right ? { ok: true, option } : { ok: false, error: '回答错误，请重新作答' }
}
