// What the request layer needs from the rest of the app, handed over once at start-up: the layer
// itself imports neither the stores, nor the API modules, nor the sign-in views, so none of them
// can come back to it in a circle.
import type { ApiResponse } from './types'

export interface RequestWiring {
  /** The access token to send ("" for a guest). */
  getToken(): string
  /** The refresh token held ("" when none). */
  getRefreshToken(): string
  isLogin(): boolean
  /**
   * Names the sign-in that holds now: it changes on every sign-in and sign-out, never on a token
   * renewal. A reply applies its token pair only while the sign-in it was sent under still holds.
   */
  session(): unknown
  /** Keeps the token pair of a sign-in reply: a new sign-in starts. */
  setToken(access: string, refresh: string): void
  /** Keeps the renewed pair of the sign-in that holds. */
  renewToken(access: string, refresh: string): void
  /** Ends the local sign-in (it could not be renewed). */
  onSignOut(): void
  /** Asks the server for a new token pair; the call is marked `renewal`. */
  refresh(refreshToken: string): Promise<ApiResponse | false>
  /** Opens the sign-in for a call that needs a member. */
  askSignIn(): void
}

// Until the app wires the layer it acts for a guest: nothing is held, nothing is stored.
const unwired: RequestWiring = {
  getToken: () => '',
  getRefreshToken: () => '',
  isLogin: () => false,
  session: () => 0,
  setToken: () => undefined,
  renewToken: () => undefined,
  onSignOut: () => undefined,
  refresh: async () => false,
  askSignIn: () => undefined,
}

let wiring: RequestWiring = unwired

/** Called once at start-up (and by tests); parts left out act as for a guest. */
export function configureRequest(parts: Partial<RequestWiring>): void {
  wiring = { ...unwired, ...parts }
}

export function requestWiring(): RequestWiring {
  return wiring
}

/** What a call was sent with: the token it carried and the sign-in that held. */
export interface SentWith {
  token: string
  session: unknown
}

export function sentWith(token: string): SentWith {
  return { token, session: wiring.session() }
}
