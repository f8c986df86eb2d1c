/*
 * Checks the canned replies, the message numbering and the time text of the assistant. Replies are
 * compared with the rule table itself, so rewording one breaks no test, while reordering the rules
 * does.
 */
import { describe, expect, it } from 'vitest'
import {
  ASSISTANT_RULES,
  FALLBACK_REPLY,
  chatTimeText,
  createConversation,
  replyFor,
} from './assistant'

/**
 * Taken by position: a rule put in front would shift all three names.
 */
const [HEAD, STOMACH, SLEEP] = ASSISTANT_RULES.map((r) => r.reply)

describe('the assistant', () => {
  it.each([
    ['头疼', HEAD],
    ['最近老是头晕', HEAD],
    ['浑身乏力', HEAD],
    ['很疲劳', HEAD],
    ['胃不舒服', STOMACH],
    ['肚子疼', STOMACH],
    ['腹痛', STOMACH],
    ['腹泻两天', STOMACH],
    ['睡眠不好', SLEEP],
    ['失眠', SLEEP],
    ['晚上睡不着', SLEEP],
    ['失眠还胃疼', STOMACH], // rules are tried in order
    ['胃疼还头疼', HEAD],
    ['血压怎么样', FALLBACK_REPLY],
  ])('%s gets its rule', (text, expected) => {
    expect(replyFor(text)).toBe(expected)
  })

  it('every reply has a first line, an empty line and three numbered lines', () => {
    // Five lines are the opening, the blank and the three points.
    for (const text of [HEAD, STOMACH, SLEEP, FALLBACK_REPLY]) {
      const lines = text.split('\n')
      expect(lines).toHaveLength(5)
      expect(lines[1]).toBe('')
      expect(lines.slice(2).map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. '])
    }
  })

  it('starts from two seeded messages; the first question is msg-3, its reply msg-4', () => {
    const chat = createConversation()
    expect(chat.messages.map((m) => [m.id, m.role])).toEqual([
      ['msg-1', 'user'],
      ['msg-2', 'assistant'],
    ])
    expect(chat.messages[1].text.split('\n')).toHaveLength(5)
    // A blank question returns before anything is appended, so the counter stays at 2 and the next
    // question is still msg-3.
    expect(chat.ask('   ')).toBeNull()
    expect(chat.messages).toHaveLength(2)
    // The text is trimmed before it is stored and matched.
    const [question, answer] = chat.ask('  头疼  ')!
    expect(question).toEqual({ id: 'msg-3', role: 'user', text: '头疼' })
    expect(answer).toEqual({ id: 'msg-4', role: 'assistant', text: HEAD })
    expect(chat.ask('睡不着')!.map((m) => m.id)).toEqual(['msg-5', 'msg-6'])
  })

  it('writes the time with two-digit month, day, hour and minute', () => {
    // Months count from 0, so 2 is March.
    expect(chatTimeText(new Date(2024, 2, 5, 9, 7))).toBe('2024-03-05 09:07')
    expect(chatTimeText(new Date(2024, 11, 25, 23, 59))).toBe('2024-12-25 23:59')
  })
})
