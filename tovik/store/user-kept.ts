// Where the member's sign-in is kept, and whether one is: light, so the early-call starter can ask
// it before the app's code has come.
import { kitStorage } from '@/kit'

export const USER_STORE_KEY = 'user-store'

/** A sign-in is kept: the app will start as that member. */
export function hasKeptSignIn(read: (key: string) => string | null = kitStorage.getItem): boolean {
  try {
    const kept: unknown = JSON.parse(read(USER_STORE_KEY) ?? 'null')
    const token = (kept as { accessToken?: unknown } | null)?.accessToken
    return typeof token === 'string' && token !== ''
  } catch {
    return false
  }
}
