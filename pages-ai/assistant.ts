// The health assistant's local conversation: two seeded messages and canned replies chosen by
// keyword rules. Nothing is sent anywhere.
import { timeFormat } from '@/tovik/helper/time'

export interface AssistantMessage {
  id: string
  role: 'user' | 'assistant'
  text: string
}

const reply = (first: string, lines: [string, string, string]) => [first, '', ...lines].join('\n')

/** Tried in order; the first whose words the text contains decides. */
export const ASSISTANT_RULES: { words: string[]; reply: string }[] = [
  {
    words: ['头疼', '头晕', '乏力', '疲劳'],
    reply: reply('根据您的描述，先给您一个初步建议。', [
      '1. 先观察是否伴随发热、恶心或持续加重。',
      '2. 今天注意补水休息，避免熬夜和剧烈运动。',
      '3. 若症状持续不缓解，建议尽快到医院进一步检查。',
    ]),
  },
  {
    words: ['胃', '肚子', '腹痛', '腹泻'],
    reply: reply('根据您当前的描述，问题更偏向胃肠道不适。', [
      '1. 先清淡饮食，避免辛辣和生冷食物。',
      '2. 留意是否有腹泻、呕吐或体温升高。',
      '3. 如果腹痛明显或持续时间较长，请及时就医。',
    ]),
  },
  {
    words: ['睡眠', '失眠', '睡不着'],
    reply: reply('从您的描述看，近期可能存在睡眠状态波动。', [
      '1. 今晚尽量减少咖啡和浓茶摄入。',
      '2. 睡前放下电子设备，保持环境安静。',
      '3. 如果连续多日睡眠差并影响白天状态，建议进一步咨询医生。',
    ]),
  },
]

export const FALLBACK_REPLY = reply('已收到您的问题，我会先做一个基础判断。', [
  '1. 建议您补充一下症状出现时间、持续多久以及是否伴随其他不适。',
  '2. 如果方便，也可以说明年龄、既往病史和最近是否用药。',
  '3. 出现持续加重或明显异常时，请优先线下就医。',
])

export function replyFor(text: string): string {
  const rule = ASSISTANT_RULES.find((r) => r.words.some((word) => text.includes(word)))
  return rule ? rule.reply : FALLBACK_REPLY
}

export const seedMessages = (): AssistantMessage[] => [
  {
    id: 'msg-1',
    role: 'user',
    text: '之前去医院就看了一下，就是现在头疼头晕 浑身乏力，整天有点头晕，怎么回事',
  },
  {
    id: 'msg-2',
    role: 'assistant',
    text: [
      '我是AI机器人小棠，根据您的健康状况进行初步分析，按照您的描述，给出相应的结果如下，您可以看一下。',
      '',
      '1. 您的血压偏高',
      '2. 您的血糖偏低',
      '3. 您需要多休息，注意饮食均衡',
    ].join('\n'),
  },
]

/**
 * One conversation: the seeded messages, then a counter that goes on from 2. Messages are added
 * to the list given (a page passes a reactive one).
 */
export function createConversation(messages: AssistantMessage[] = seedMessages()) {
  let counter = 2
  const append = (role: AssistantMessage['role'], text: string): AssistantMessage => {
    counter += 1
    const message = { id: `msg-${counter}`, role, text }
    messages.push(message)
    return message
  }
  /** The member's question and its reply; none for a blank text. */
  const ask = (input: string): AssistantMessage[] | null => {
    const text = input.trim()
    if (!text) return null
    return [append('user', text), append('assistant', replyFor(text))]
  }
  return { messages, ask }
}

/** "2024-03-05 09:07": the local time, month, day, hour and minute with two digits. */
export function chatTimeText(date: Date): string {
  return timeFormat(date, 'yyyy-mm-dd hh:MM')
}
