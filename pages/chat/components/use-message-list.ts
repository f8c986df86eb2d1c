// The conversation of the chat: the history paged back from the newest end by the date of the
// oldest message held, pushes added at the newest end, and the back-to-bottom button.
import { reactive } from 'vue'
import KefuApi, { type KefuMessageQuery } from '@/tovik/api/promotion/kefu'
import type { KefuMessage } from '@/tovik/api/promotion/kefu-records'
import { formatDate } from '@/tovik/helper/time'
import { dataOf } from '@/tovik/request/load'
import { mergeFirstPage, mergeOlderPage, mergePush, mergeRefresh } from './message-history'

export const HISTORY_LIMIT = 20
/** Further than this from the newest end, the back-to-bottom button shows. */
export const BOTTOM_BUTTON_PX = 100
/** Within this of the oldest end, older messages are asked for. */
export const OLDEST_END_PX = 50

export interface MessageListState {
  /** Index 0 is the newest. */
  list: KefuMessage[]
  loading: boolean
  /** Older history may be left on the server. */
  hasMore: boolean
  refreshing: boolean
  /** A message was pushed while the page is open: the button then reads "有新消息". */
  hasNewMessage: boolean
  showGoBottom: boolean
}

export interface MessageListView {
  /** Scrolls to the newest end. */
  scrollToNewest(): void
}

export function useMessageList(view: MessageListView) {
  const state = reactive<MessageListState>({
    list: [],
    loading: false,
    hasMore: true,
    refreshing: false,
    hasNewMessage: false,
    showGoBottom: false,
  })
  const query: KefuMessageQuery = { no: 1, limit: HISTORY_LIMIT }
  // Pushes, numbered, so a first page that was out while they came keeps them.
  let pushCount = 0
  const pushes: { at: number; message: KefuMessage }[] = []
  // After a failed older page the list waits for the member to leave the oldest end and come
  // back, rather than asking again on every scroll event a layout change fires.
  let reachArmed = true

  async function getMessageList(): Promise<void> {
    const sent = { ...query }
    // A refresh asks for the newest page; the cursor of the older pages is kept for them.
    if (state.refreshing) delete sent.createTime
    const refresh = sent.no > 1 && state.refreshing
    const since = pushCount
    state.loading = true
    let records: KefuMessage[] | null
    try {
      records = await dataOf(KefuApi.getKefuMessageList(sent))
    } finally {
      state.loading = false
    }
    if (refresh) state.refreshing = false
    // A failed load ends nothing: the next reach of the oldest end asks for the same page again.
    if (records === null) {
      if (!refresh && sent.no > 1 && query.no === sent.no) {
        query.no -= 1
        reachArmed = false
      }
      return
    }
    if (!records.length) {
      state.hasMore = false
      state.refreshing = false
      return
    }
    if (refresh) {
      state.list = mergeRefresh(state.list, records)
      return
    }
    if (records.length < HISTORY_LIMIT) state.hasMore = false
    if (sent.no === 1) {
      const meanwhile = pushes.filter((p) => p.at > since).map((p) => p.message)
      state.list = mergeFirstPage(records, meanwhile)
    } else {
      state.list = mergeOlderPage(state.list, records)
    }
    state.refreshing = false
    query.createTime = formatDate(records[records.length - 1].createTime)
  }

  /** The oldest end was reached: the next older page, unless one is on its way or none is left. */
  function loadOlder(): void {
    if (state.loading || !state.hasMore) return
    query.no += 1
    void getMessageList()
  }

  /** A pushed message at the newest end (once), or without one the newest page merged in. */
  async function refreshMessageList(message?: KefuMessage): Promise<void> {
    if (message) {
      const merged = mergePush(state.list, message)
      if (!merged) return
      pushCount += 1
      pushes.push({ at: pushCount, message })
      if (pushes.length > 50) pushes.shift()
      state.list = merged
      state.hasNewMessage = true
    } else {
      state.refreshing = true
      await getMessageList()
    }
    if (query.no > 1) state.showGoBottom = true
    else scrollToNewest()
  }

  /** How far the list stands from its newest and from its oldest end, in px. */
  function onScrolled(fromNewest: number, toOldest: number): void {
    state.showGoBottom = fromNewest > BOTTOM_BUTTON_PX
    if (toOldest > OLDEST_END_PX) reachArmed = true
    else if (reachArmed) loadOlder()
  }

  function scrollToNewest(): void {
    state.showGoBottom = false
    view.scrollToNewest()
  }

  return {
    state,
    query,
    getMessageList,
    loadOlder,
    refreshMessageList,
    onScrolled,
    scrollToNewest,
  }
}
