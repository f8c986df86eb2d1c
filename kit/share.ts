import { isNativePlatform } from './system'

// Sharing a message through a social app of the phone (WeChat). A native shell with the WeChat
// SDK hands its service in with registerShareService; without it the phone's own share sheet
// carries the link, and the member picks the chat there. The web build has neither and keeps
// every message it was asked to share in a list instead, which the test build can read.

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

export interface ShareMessage {
  provider: 'weixin'
  scene: ShareScene
  /** 0 a link with title, summary and picture; 1 text; 2 a picture. */
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareService {
  share(message: ShareMessage): Promise<void>
}

let service: ShareService | null = null

const systemShareSheet: ShareService = {
  async share(message) {
    const { Share } = await import('@capacitor/share')
    try {
      await Share.share({
        title: message.title || undefined,
        text: message.summary || undefined,
        url: message.href || undefined,
      })
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error ?? '')
      throw { errMsg: /cancel/i.test(text) ? 'share:fail cancel' : `share:fail ${text}` }
    }
  },
}
const recorded: ShareMessage[] = []

export function registerShareService(next: ShareService | null): void {
  service = next
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Resolves { errMsg: "share:ok" }; rejects with { errMsg } when the share did not go out. */
export async function shareMessage(
  options: Partial<ShareMessage> & Pick<ShareMessage, 'provider'>,
): Promise<{ errMsg: string }> {
  const message: ShareMessage = {
    provider: options.provider,
    scene: options.scene ?? 'WXSceneSession',
    type: typeof options.type === 'number' ? options.type : 0,
    href: text(options.href),
    title: text(options.title),
    summary: text(options.summary),
    imageUrl: text(options.imageUrl),
  }
  const sharer = service ?? (isNativePlatform() ? systemShareSheet : null)
  if (!sharer) {
    recorded.push(message)
    return { errMsg: 'share:ok' }
  }
  try {
    await sharer.share(message)
  } catch (error) {
    const errMsg =
      error &&
      typeof error === 'object' &&
      typeof (error as { errMsg?: unknown }).errMsg === 'string'
        ? (error as { errMsg: string }).errMsg
        : 'share:fail'
    throw { errMsg }
  }
  return { errMsg: 'share:ok' }
}

/** The messages the web build was asked to share, oldest first. */
export function sharedMessages(): ShareMessage[] {
  return recorded.map((message) => ({ ...message }))
}
