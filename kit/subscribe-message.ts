// The member's consent to subscription messages (mini-program builds). The phone build has no
// such service, so a request there fails.

export interface SubscribeOptions {
  tmplIds: string[]
}

export interface SubscribeResult {
  errMsg: string
  [templateId: string]: string
}

export type SubscribeService = (options: SubscribeOptions) => Promise<SubscribeResult>

let service: SubscribeService | undefined

export function setSubscribeService(next: SubscribeService | undefined): void {
  service = next
}

/** Asks the member to consent to the given templates; rejects when refused or not offered. */
export async function requestSubscribeMessage(options: SubscribeOptions): Promise<SubscribeResult> {
  if (!service) throw new Error('requestSubscribeMessage:fail 当前设备不支持订阅消息')
  return service({ tmplIds: [...options.tmplIds] })
}
