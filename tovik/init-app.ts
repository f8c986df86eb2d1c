import { errorPath } from '@/tovik/setup'
import { relaunch } from '@/kit'
import tenantApi from '@/tovik/api/infra/tenant'
import diyApi from '@/tovik/api/promotion/diy'
import { useAppStore } from '@/tovik/store/app'
import { useUserStore } from '@/tovik/store/user'
import { SERVER_ERROR_TEXT } from '@/tovik/request/failure-text'
import { isSuccess } from '@/tovik/request/load'
import type { ApiResponse } from '@/tovik/request/types'

interface StartFailure {
  errCode: string
  errMsg: string
}

// A code without text would leave the error page blank; the member always gets a reason.
function codeFailure(reply: ApiResponse<unknown>): StartFailure {
  if (typeof reply.code !== 'number') return { errCode: 'ServerError', errMsg: SERVER_ERROR_TEXT }
  return { errCode: String(reply.code), errMsg: reply.msg || SERVER_ERROR_TEXT }
}

/** What the error page is to show for the two start-up replies, or nothing when both are usable. */
export function startFailure(
  template: ApiResponse<unknown> | false,
  info: ApiResponse<unknown> | false,
): StartFailure | undefined {
  if (template === false || info === false) return { errCode: 'NetworkError', errMsg: '' }
  if (!isSuccess(template)) return codeFailure(template)
  if (template.data === null || template.data === undefined) {
    return { errCode: 'TemplateError', errMsg: '' }
  }
  if (!isSuccess(info)) return codeFailure(info)
  return undefined
}

/**
 * Start-up: loads the decoration template and the app information into the app
 * store and refreshes a kept sign-in. Failures open the error page over
 * everything; it never rejects.
 */
export async function initApp(): Promise<void> {
  try {
    const user = useUserStore()
    if (user.isLogin) {
      void Promise.resolve()
        .then(() => user.updateUserData())
        .catch(() => undefined)
    }

    const [template, info] = await Promise.all([
      diyApi.getUsedDiyTemplate(),
      tenantApi.getAppInfo(),
    ])
    const app = useAppStore()
    // Keep whatever arrived, so a failure of one reply loses nothing of the other.
    if (isSuccess(info) && info.data) {
      app.setInfo(info.data)
      app.setShare(info.data.share)
    }
    if (isSuccess(template) && template.data) app.setTemplate(template.data)

    const failure = startFailure(template, info)
    // The kit, not the router: the router refuses this page to every other caller.
    if (failure) await relaunch(errorPath, { errCode: failure.errCode, errMsg: failure.errMsg })
  } catch (error) {
    console.error('[tovik/init-app] 启动失败', error instanceof Error ? error.name : typeof error)
  }
}
