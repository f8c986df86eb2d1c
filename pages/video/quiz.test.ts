/*
 * Checks the video quiz from raw reply to result: the readers turn loose records into questions,
 * quizOptions marks which options are right, submitAnswer judges the chosen key, and questionDue
 * picks the question for a playing time. Inputs go through the real readers, with nothing mocked,
 * so these tests also depend on how the readers fill in missing keys, times and texts.
 */
import { describe, expect, it } from 'vitest'
import { readVideoQuestion, readVideoQuestions } from '@/tovik/api/member/details-records'
import { optionBadge, questionDue, quizOptions, submitAnswer } from './quiz'

/** The options of a question as the reply gives it. */
const optionsOf = (question: Record<string, unknown>) => quizOptions(readVideoQuestion(question, 0))

// An option's own true flag settles it. Otherwise the question's answer is compared with several
// fields of the option, as text, so the number 2 matches '2'. An empty or absent answer matches
// nothing.
describe('option matching', () => {
  it.each([
    ['its own flag true', { correctAnswer: true }, undefined, true],
    ['its own flag 1, whatever the question says', { correctAnswer: 1, optionId: 9 }, '3', true],
    ['its own flag "true"', { correctAnswer: 'true' }, '', true],
    ['its own flag "1"', { correctAnswer: '1' }, null, true],
    ['no answer on the question', { optionId: 1 }, undefined, false],
    ['an empty answer on the question', { optionId: '' }, '', false],
    ['the answer against optionId', { optionId: 2 }, '2', true],
    ['the answer against id', { id: 'b' }, 'b', true],
    ['the answer against value', { value: 3 }, 3, true],
    ['the answer against optionValue', { optionValue: 'x' }, 'x', true],
    ['the answer against optionCode', { optionCode: 'B' }, 'B', true],
    ['the answer against optionContent', { optionContent: '多喝水' }, '多喝水', true],
    ['the answer against optionText', { optionText: 'T' }, 'T', true],
    ['the answer against content', { content: 'C' }, 'C', true],
    ['the answer against label', { label: 'L' }, 'L', true],
    ['not against optionTitle', { optionTitle: 'T' }, 'T', false],
    ['a flag of 0 falls back to the answer', { correctAnswer: 0, optionCode: 'A' }, 'A', true],
    ['no key matches', { optionId: 1, optionCode: 'A' }, 'B', false],
  ])('%s', (_, option, answer, right) => {
    expect(optionsOf({ correctAnswer: answer, optionList: [option] })[0].right).toBe(right)
  })

  it('the text B picks the second of two options told apart only by their codes', () => {
    // Without an id the options are keyed by position, '0' and '1', while the match is made on
    // optionCode. The key is therefore not the answer code.
    const options = optionsOf({
      correctAnswer: 'B',
      optionList: [
        { optionCode: 'A', optionContent: '少动' },
        { optionCode: 'B', optionContent: '多动' },
      ],
    })
    expect(options.map((o) => [o.key, o.text, o.right])).toEqual([
      ['0', '少动', false],
      ['1', '多动', true],
    ])
  })

  it('27 options: badges A to Z, then 27; texts fall back to 选项n', () => {
    const options = optionsOf({ optionList: Array.from({ length: 27 }, () => ({})) })
    // Index 25 is the last with a letter; index 26 falls back to its number counted from 1, which
    // is 27.
    expect(options.map((o) => o.badge).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ27')
    expect(options[26].text).toBe('选项27')
    expect(optionBadge(25)).toBe('Z')
  })

  it('submitting: nothing chosen, an unknown key, a wrong and a right option', () => {
    const options = optionsOf({
      correctAnswer: 2,
      optionList: [{ optionId: 1 }, { optionId: 2 }],
    })
    // An empty choice and a key that no option has give different messages, and both differ from a
    // wrong answer.
    expect(submitAnswer(options, '')).toEqual({ ok: false, error: '请选择一个答案后再提交' })
    expect(submitAnswer(options, '9')).toEqual({ ok: false, error: '当前选项无效，请重新选择' })
    expect(submitAnswer(options, '1')).toEqual({ ok: false, error: '回答错误，请重新作答' })
    expect(submitAnswer(options, '2')).toMatchObject({ ok: true, option: { key: '2' } })
  })
})

describe('questions in time', () => {
  // Out of time order on purpose. The text '3' is read as 3, and 'soon', which is no number, as 0,
  // so that question comes first.
  const questions = readVideoQuestions([
    { questionId: 'late', videoAnswerTime: 10 },
    { id: 7, videoAnswerTime: '3', questionTitle: '第一题' },
    { videoAnswerTime: 3 },
    { questionId: 'zero', videoAnswerTime: 'soon' },
  ])

  it('are sorted by time, equal times in reply order, with their keys and texts', () => {
    // question-2 is the key given to the third entry, which brings neither questionId nor id.
    expect(questions.map((q) => [q.questionKey, q.videoAnswerTime])).toEqual([
      ['zero', 0],
      ['7', 3],
      ['question-2', 3],
      ['late', 10],
    ])
    expect(questions[1].title).toBe('第一题')
    expect(questions[0].title).toBe('请完成当前题目')
    // A reply that is not an array gives an empty list.
    expect(readVideoQuestions('none')).toEqual([])
  })

  it('open from 0.35 s before their moment, in order, each once', () => {
    expect(questionDue(questions, [], [], 0)?.questionKey).toBe('zero')
    // The question at 3 s opens at 3 - 0.35 = 2.65, so 2.6 is still too early. A key in the second
    // argument is enough to pass a question over.
    expect(questionDue(questions, ['zero'], [], 2.6)).toBeUndefined()
    expect(questionDue(questions, ['zero'], [], 2.65)?.questionKey).toBe('7')
    // Both questions at 3 s are due by now, but the second comes up only once '7' is passed over.
    expect(questionDue(questions, ['zero', '7'], ['7'], 2.7)?.questionKey).toBe('question-2')
    expect(questionDue(questions, ['zero', '7', 'question-2'], [], 9.6)).toBeUndefined()
    expect(questionDue(questions, ['zero', '7', 'question-2'], [], 9.65)?.questionKey).toBe('late')
    expect(questionDue(questions, ['zero', '7', 'question-2', 'late'], [], 100)).toBeUndefined()
  })
})
