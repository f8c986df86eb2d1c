// The add-comment page: one form per line of a received order. "发布" waits for the pictures
// still uploading, then posts the forms one after the other; a refused one stays on the page,
// named, and the next "发布" sends only what is still unposted. The page goes back once all are in.
import { reactive } from 'vue'
import type { LoadQuery, routes } from '@/app/routes'
import orderApi from '@/tovik/api/trade/order'
import type { ShopOrder, ShopOrderItem } from '@/tovik/api/trade/order-records'
import type { OrderItemComment } from '@/tovik/api/types'
import { $helper } from '@/tovik/helper/helper'
import { oneShot } from '@/tovik/helper/guards'
import { whenIdle } from '@/tovik/helper/when-idle'
import { dataOf, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'

export const CONTENT_LIMIT = 120
export const PICTURE_LIMIT = 9
/** The value of the "匿名评论" box. */
export const ANONYMOUS_VALUE = 'anonymousChecked'
export const MISSING_ORDER = '缺少订单信息，请检查'
export const NO_ORDER = '无待评价订单'

/** "draft" until posted; "failed" after the server refused it; "sent" once it was taken. */
export type PostState = 'draft' | 'failed' | 'sent'

/** One line of the order with its comment form. */
export interface CommentBlock {
  line: ShopOrderItem
  form: OrderItemComment
  /** the ticked values of the "匿名评论" group */
  checked: string[]
  /** a picture of this form is still uploading */
  uploading: boolean
  post: PostState
}

/** The form of one order line as it starts: five and five stars, no text, no pictures. */
export function commentFormOf(line: ShopOrderItem): OrderItemComment {
  return {
    anonymous: false,
    orderItemId: line.id,
    descriptionScores: 5,
    benefitScores: 5,
    content: '',
    picUrls: [],
  }
}

/** Anonymous exactly when the first ticked value is the box's own. */
export function anonymousOf(checked: readonly string[]): boolean {
  return checked[0] === ANONYMOUS_VALUE
}

/** What goes to the server: the uploaded addresses only, the text cut at the limit. */
export function commentBody(form: OrderItemComment): OrderItemComment {
  return {
    anonymous: form.anonymous,
    orderItemId: form.orderItemId,
    descriptionScores: form.descriptionScores,
    benefitScores: form.benefitScores,
    content: [...form.content].slice(0, CONTENT_LIMIT).join(''),
    picUrls: form.picUrls.filter((url) => typeof url === 'string' && url !== ''),
  }
}

/** The SKU text of a line: its values joined by a blank. */
export function skuTextOfLine(line: ShopOrderItem): string {
  return line.properties.map((p) => p.valueName).join(' ')
}

/** The words of a line in messages: its goods name, else its place on the page. */
export function lineName(block: CommentBlock, index: number): string {
  return block.line.spuName || `第 ${index + 1} 件商品`
}

/** The toast after a round in which some forms were refused. */
export function refusedNotice(names: readonly string[]): string {
  return `${names.map((n) => `“${n}”`).join('、')}的评价未发布成功，请再点“发布”重试`
}

export function useCommentAdd() {
  const state = reactive({
    id: null as string | null,
    orderInfo: null as ShopOrder | null,
    blocks: [] as CommentBlock[],
  })
  let loading: Promise<void> = Promise.resolve()
  let finished = false

  async function load(id: string): Promise<void> {
    const order = await dataOf(orderApi.getOrderDetail(id))
    if (!order) {
      $helper.toast(NO_ORDER)
      return
    }
    state.orderInfo = order
    state.blocks = order.items.map((line) => ({
      line,
      form: commentFormOf(line),
      checked: [],
      uploading: false,
      post: 'draft' as PostState,
    }))
  }

  function open(query: LoadQuery<typeof routes.commentAdd>): void {
    if (!query.id) {
      $helper.toast(MISSING_ORDER)
      return
    }
    state.id = query.id
    loading = load(query.id)
  }

  function tickAnonymous(block: CommentBlock, checked: string[]): void {
    block.checked = checked
    block.form.anonymous = anonymousOf(checked)
  }

  const publishing = oneShot(async (): Promise<void> => {
    if (finished) return
    await loading
    await whenIdle(() => state.blocks.some((b) => b.post !== 'sent' && b.uploading))
    const names: string[] = []
    for (const [index, block] of state.blocks.entries()) {
      if (block.post === 'sent') continue
      const taken = await succeeded(orderApi.createOrderItemComment(commentBody(block.form)))
      block.post = taken ? 'sent' : 'failed'
      if (!taken) names.push(lineName(block, index))
    }
    if (names.length) {
      $helper.toast(refusedNotice(names))
      return
    }
    finished = true
    $router.back()
  })

  return {
    state,
    open,
    tickAnonymous,
    publish: publishing.run,
    publishing: publishing.busy,
  }
}
