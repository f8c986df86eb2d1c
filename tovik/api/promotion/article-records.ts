// An article: an agreement or another rich-text page.
import { isRaw, text } from '@/tovik/api/read'

export interface Article {
  title: string
  /** Rich text, shown through the sanitising renderer. */
  content: string
}

/** The article; null when the reply holds none. */
export const readArticle = (value: unknown): Article | null =>
  isRaw(value) ? { title: text(value.title), content: text(value.content) } : null
