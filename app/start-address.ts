// Which pages an address from outside the app (a reload, a typed hash) may open.
import { errorPath, findPage } from './pages'

/**
 * A member-only page needs a signed-in member, so a reload is no way past the sign-in gate. The
 * error page is never restored: after a reload the start-up step runs again and opens it anew
 * only if it fails again.
 */
export function mayOpenAddress(path: string, isLogin: boolean): boolean {
  if (path === errorPath) return false
  return !findPage(path)?.meta.auth || isLogin
}
