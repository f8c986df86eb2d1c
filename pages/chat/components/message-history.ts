// How replies and pushes join the conversation held (index 0 the newest): no message shows twice.
import type { KefuMessage } from '@/tovik/api/promotion/kefu-records'

const key = (message: Pick<KefuMessage, 'id'>) => String(message.id)

function newOnes(held: readonly KefuMessage[], records: readonly KefuMessage[]): KefuMessage[] {
  const seen = new Set(held.map(key))
  return records.filter((m) => {
    if (seen.has(key(m))) return false
    seen.add(key(m))
    return true
  })
}

/**
 * The first page replaces the list, but a message pushed while it was out (and not in it) stays
 * at the newest end.
 */
export function mergeFirstPage(
  records: readonly KefuMessage[],
  pushedMeanwhile: readonly KefuMessage[],
): KefuMessage[] {
  const page = newOnes([], records)
  return [...newOnes(page, pushedMeanwhile), ...page]
}

/** An older page: only messages not held yet, at the oldest end. */
export function mergeOlderPage(
  held: readonly KefuMessage[],
  records: readonly KefuMessage[],
): KefuMessage[] {
  return [...held, ...newOnes(held, records)]
}

/** A refresh: only messages not held yet, in the reply's order, at the newest end. */
export function mergeRefresh(
  held: readonly KefuMessage[],
  records: readonly KefuMessage[],
): KefuMessage[] {
  return [...newOnes(held, records), ...held]
}

/** A pushed message at the newest end; null when it is held already. */
export function mergePush(
  held: readonly KefuMessage[],
  message: KefuMessage,
): KefuMessage[] | null {
  return held.some((m) => key(m) === key(message)) ? null : [message, ...held]
}
