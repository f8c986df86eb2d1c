// The emoji the chat offers: a code typed into the text, drawn as one of our own pictures.
export interface ChatEmoji {
  /** The code, in square brackets. */
  name: string
  /** A file under /static/img/chat/emoji/. */
  file: string
}

export const CHAT_EMOJI_DIR = '/static/img/chat/emoji/'

export const chatEmojiList: readonly ChatEmoji[] = [
  { name: '[微笑]', file: 'smile.svg' },
  { name: '[大笑]', file: 'laugh.svg' },
  { name: '[眨眼]', file: 'wink.svg' },
  { name: '[害羞]', file: 'shy.svg' },
  { name: '[难过]', file: 'sad.svg' },
  { name: '[流泪]', file: 'cry.svg' },
  { name: '[生气]', file: 'angry.svg' },
  { name: '[惊讶]', file: 'surprise.svg' },
  { name: '[疑问]', file: 'doubt.svg' },
  { name: '[困了]', file: 'sleepy.svg' },
  { name: '[喜欢]', file: 'love.svg' },
  { name: '[爱心]', file: 'heart.svg' },
  { name: '[点赞]', file: 'like.svg' },
  { name: '[鲜花]', file: 'flower.svg' },
  { name: '[太阳]', file: 'sun.svg' },
  { name: '[喝茶]', file: 'tea.svg' },
]
