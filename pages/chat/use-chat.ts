// The chat page: the text being typed, the panel under the input and the chooser, the sends, and
// what the socket pushes. The conversation itself is the message list's.
import { computed, onScopeDispose, reactive } from 'vue'
import { useBackDismiss } from '@/kit'
import FileApi from '@/tovik/api/infra/file'
import KefuApi from '@/tovik/api/promotion/kefu'
import { readKefuMessage, type KefuMessage } from '@/tovik/api/promotion/kefu-records'
import { KefuContentType, KefuPushType } from '@/tovik/api/promotion/kefu-types'
import { $helper } from '@/tovik/helper/helper'
import { parseJson } from '@/tovik/helper/misc'
import { useChatSocket, type KefuPush } from '@/tovik/helper/use-chat-socket'
import { dataOf, oneShot, succeeded } from '@/tovik/request/load'
import type { ChatSelect } from './components/chat-select-popup.vue'
import type { ImageSelect, SelectMode } from './components/chat-tools-popup.vue'
import type { ToolsMode } from './components/message-input.vue'

export const TOOLS_DELAY_MS = 200
export const OFFLINE_TEXT = '您已掉线！请返回重试'

/** What the page asks of its message list. */
export interface ChatList {
  refreshMessageList(message?: KefuMessage): Promise<void>
}

export function useChat(list: () => ChatList | null) {
  const state = reactive({
    msg: '',
    showTools: false,
    toolsMode: '' as ToolsMode | '',
    showSelect: false,
    selectMode: '' as SelectMode | '',
  })

  function onMessage(push: KefuPush): void {
    if (!push.type) {
      console.error('未知的消息类型：', push)
      return
    }
    if (push.type === KefuPushType.NEW_MESSAGE) {
      void list()?.refreshMessageList(readKefuMessage(parseJson(push.content)))
    } else if (push.type === KefuPushType.READ) {
      console.log('管理员已读消息')
      $helper.toast('客服已读您的消息')
    }
  }

  // Back after a drop: what was sent meanwhile (a text sent offline, a reply) came with no push.
  const onConnected = (again: boolean) => {
    if (again) void list()?.refreshMessageList()
  }

  const { options } = useChatSocket({ onConnected, onMessage })
  const title = computed(() => (options.isReconnecting ? '会话重连中' : '连接客服成功'))

  let toolsTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(toolsTimer))

  function closeTools(): void {
    clearTimeout(toolsTimer)
    state.showTools = false
    state.toolsMode = ''
  }

  function onTools(mode: ToolsMode): void {
    if (options.isReconnecting) {
      $helper.toast(OFFLINE_TEXT)
      return
    }
    if (state.showTools && state.toolsMode === mode) {
      closeTools()
      return
    }
    // The other panel goes first; the new one comes once it is out of the way.
    closeTools()
    toolsTimer = setTimeout(() => {
      state.toolsMode = mode
      state.showTools = true
    }, TOOLS_DELAY_MS)
  }

  function onEmoji(emoji: { name: string }): void {
    state.msg += emoji.name
  }

  // The text stays when the send fails, so nothing typed is lost; a second tap sends nothing.
  const textSend = oneShot(async () => {
    const text = state.msg
    if (text) {
      const sent = await succeeded(
        KefuApi.sendKefuMessage({
          contentType: KefuContentType.TEXT,
          content: JSON.stringify({ text }),
        }),
      )
      if (sent && state.msg === text) state.msg = ''
    }
    closeTools()
  })

  /** Picture, goods and order messages: sent, then the newest page is merged in. */
  async function sendRecord(contentType: number, content: string): Promise<void> {
    await KefuApi.sendKefuMessage({ contentType, content })
    await list()?.refreshMessageList()
    closeTools()
    state.showSelect = false
    state.selectMode = ''
  }

  const imageSend = oneShot(async (select: ImageSelect) => {
    const path = select.data.tempFiles[0]?.path
    if (!path) return
    const picUrl = await dataOf(FileApi.uploadFile(path))
    // A failed upload sends nothing; the panel stays for another try.
    if (!picUrl) return
    await sendRecord(KefuContentType.IMAGE, JSON.stringify({ picUrl }))
  })

  const recordSend = oneShot(async (select: ChatSelect) => {
    const contentType = select.type === 'goods' ? KefuContentType.PRODUCT : KefuContentType.ORDER
    await sendRecord(contentType, JSON.stringify(select.data))
  })

  function onShowSelect(mode: SelectMode): void {
    closeTools()
    state.selectMode = mode
    state.showSelect = true
  }

  function closeSelect(): void {
    state.showSelect = false
  }

  // Back closes the panel or the chooser before it leaves the page.
  useBackDismiss(
    computed(() => state.showTools),
    closeTools,
  )
  useBackDismiss(
    computed(() => state.showSelect),
    closeSelect,
  )

  return {
    state,
    options,
    title,
    onTools,
    closeTools,
    onEmoji,
    sendText: textSend.run,
    sendingText: textSend.busy,
    sendImage: imageSend.run,
    sendSelect: recordSend.run,
    onShowSelect,
    closeSelect,
  }
}
