// What the three sign-in pages share: the kept query, the agreement with its shake, the code
// button and the submit steps.
import { ref } from 'vue'
import type { LoadQuery, routes } from '@/app/routes'
import { succeeded, type Reply } from '@/tovik/request/load'
import type { AuthPageQuery } from '@/tovik/auth-modal'
import {
  checkAgreement,
  finishLogin,
  formPasses,
  oneShot,
  requestSmsCode,
  useShake,
  type SmsScene,
  type Validate,
} from '@/tovik/helper'

export const PAGE_SHAKE_MS = 600

/** The page's query as it arrived (texts only); an empty record when there is none. */
export function keepQuery(query: unknown): AuthPageQuery {
  const kept: Record<string, string> = {}
  if (!query || typeof query !== 'object') return kept
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    if (typeof value === 'string') kept[key] = value
  }
  return kept
}

export function useSignInPage() {
  const query = ref<AuthPageQuery>({})
  const agreement = ref<true | null>(null)
  const { shake, start: startShake } = useShake(PAGE_SHAKE_MS)

  // The three sign-in pages take the same keys.
  function load(raw?: LoadQuery<typeof routes.codeLogin>): void {
    query.value = keepQuery(raw)
  }

  /** The code button: the mobile goes as typed; the sender refuses one that cannot be a mobile. */
  function sendCode(scene: SmsScene, mobile: string): Promise<boolean> {
    if (!checkAgreement(agreement.value, startShake)) return Promise.resolve(false)
    return requestSmsCode(scene, mobile)
  }

  // A second tap while the sign-in is out sends nothing.
  const submitting = oneShot(
    async (validate: Validate, send: () => Reply<unknown>): Promise<boolean> => {
      if (!(await formPasses(validate))) return false
      if (!checkAgreement(agreement.value, startShake)) return false
      if (!(await succeeded(send()))) return false
      await finishLogin(query.value)
      return true
    },
  )

  return {
    query,
    agreement,
    shake,
    startShake,
    load,
    sendCode,
    submit: submitting.run,
    busy: submitting.busy,
  }
}
