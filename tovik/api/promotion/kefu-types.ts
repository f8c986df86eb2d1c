// The customer-service chat's codes, shared by the app and the fake server: what a message holds,
// who sent it, and the frames of the chat socket. Plain data, importing nothing.

/** What a message's `content` holds. */
export const KefuContentType = {
  TEXT: 1,
  IMAGE: 2,
  SYSTEM: 3,
  PRODUCT: 10,
  ORDER: 11,
} as const
export type KefuContentTypeValue = (typeof KefuContentType)[keyof typeof KefuContentType]

/** Who sent a message. */
export const KefuSenderType = {
  MEMBER: 1,
  ADMIN: 2,
} as const

/** The pushes the socket hands to the chat: `content` of a new message is its JSON text. */
export const KefuPushType = {
  NEW_MESSAGE: 'kefu.message',
  READ: 'kefu.read',
} as const

/**
 * The socket's own frames, JSON texts of { type, ... }: the first frame the app sends signs in
 * with the access token; a ping is answered by a pong.
 */
export const ChatSocketFrame = {
  SIGN_IN: 'sign-in',
  SIGNED_IN: 'signed-in',
  /** The token was refused; the server closes the connection after it. */
  REFUSED: 'refused',
  PING: 'ping',
  PONG: 'pong',
} as const

/** The close code the server ends a refused sign-in with. */
export const SIGN_IN_REFUSED_CLOSE = 4001
