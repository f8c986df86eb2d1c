/*
 * Plays a member's side of the chat in the browser while the fake server plays customer service,
 * its history and its socket. Sends go out as HTTP requests and are checked in the request log;
 * pushes, read receipts and drops are triggered through the server's test controls and checked on
 * screen. Most tests begin with one helper that sets the history, signs in and waits for the
 * socket, because a push or a drop needs a standing connection. The last test walks the whole way
 * in one go, signing in only when the chat asks for it.
 */
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  launch,
  openPage,
  go,
  pageOf,
  signIn,
  signInByCode,
  stack,
  test,
  typeInto,
  type FakeServer,
  type LogEntry,
} from './fixtures'
import { STAND_IN, dress } from './frame-helpers'
import { passesChecks } from './page-checks'

// The customer-service chat as a member uses it, against the fake server's history and socket:
// paging back, the panel under the input, sends of text, pictures, goods and orders, pushes and
// read receipts, and a connection that drops and comes back.

const CHAT = '/pages/chat/index'
const LIST = '/promotion/kefu-message/list'
const SEND = '/promotion/kefu-message/send'
const UPLOAD = '/infra/file/upload'
const PLACEHOLDER = '请输入你要咨询的问题'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * What the server saw of the socket. The time of an attempt is compared with Date.now() in the
 * tests, and the outcomes they expect are refused, sign-in-refused and signed-in.
 */
interface SocketState {
  attempts: { time: number; url: string; outcome: string }[]
  open: number
}

/**
 * Triggers one server-side event by name, such as reply, read, push, drop or refuse. A reply
 * outside the 2xx range throws here, so a wrong name fails at the call and not as a puzzling
 * timeout later.
 */
async function control(fake: FakeServer, name: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${fake.url}/__test/kefu/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`kefu control ${name}: HTTP ${res.status}`)
  return res.json()
}

const socketState = async (fake: FakeServer): Promise<SocketState> =>
  (await fetch(`${fake.url}/__test/kefu/socket`)).json() as Promise<SocketState>

/**
 * The requests to exactly this path, in log order, since the log was last cleared. Tests rely on
 * that order when they take the first or the last entry.
 */
const calls = async (fake: FakeServer, path: string): Promise<LogEntry[]> =>
  (await fake.log()).filter((e) => e.path === path)

const view = (page: Page) => pageOf(page, CHAT)
const scroller = (page: Page) => view(page).getByRole('log', { name: '会话记录' })
const title = (page: Page) => view(page).getByRole('heading', { level: 1 })
const toast = (page: Page) => page.locator('.kit-toast')
/**
 * The exact match keeps a short text such as 我在 from also matching inside a longer message.
 */
const bubble = (page: Page, text: string) => scroller(page).getByText(text, { exact: true })

/** Signed in, the chat opened as the quick menu does; resolves once the socket stands. */
async function openChat(page: Page, fake: FakeServer, history?: number): Promise<Locator> {
  // The history has to be in place before the chat sends its first load. Without a count the
  // server keeps the history it has.
  if (history !== undefined) await control(fake, 'history', { count: history })
  await launch(page)
  await signIn(page)
  await openPage(page, CHAT)
  // The title is the sign that the socket stands; a push sent before that could get lost.
  await expect(title(page)).toHaveText('连接客服成功')
  return view(page)
}

/** How far the list stands from its newest end, in px. */
const fromNewest = (page: Page) => scroller(page).evaluate((el) => Math.abs(el.scrollTop))

/**
 * The scroll position is 0 at the newest end and grows negative towards the oldest, so 80 px out
 * plus 200 gives -280. A negative px moves back towards the newest end. The event is dispatched by
 * hand so that the page's scroll handling runs at once.
 */
async function scrollUpBy(page: Page, px: number): Promise<void> {
  await scroller(page).evaluate((el, by) => {
    el.scrollTop = -(Math.abs(el.scrollTop) + by)
    el.dispatchEvent(new Event('scroll'))
  }, px)
}

async function scrollToOldest(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => {
    // The full height lies beyond the scroll range, and the browser clamps it to the oldest end.
    el.scrollTop = -el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** The date-time text the app sends as its cursor, in the members' time zone. */
const cursorText = (ms: number) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    dateStyle: 'short',
    timeStyle: 'medium',
  }).format(ms)

test.describe('the history', () => {
  test('12 messages load once; the oldest end then asks for nothing more', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake, 12)
    await expect(bubble(page, '第 12 条')).toBeVisible()
    await expect(scroller(page).locator('[data-message-id]')).toHaveCount(12)
    await passesChecks(page, CHAT)
    await scrollToOldest(page)
    await expect(bubble(page, '第 1 条')).toBeVisible()
    // The second reach matters: a first page shorter than the limit of 20 must already have marked
    // the history as finished.
    await scrollToOldest(page)
    // A request that must not happen cannot be polled for, so a fixed pause gives a wrong one time
    // to appear in the log.
    await page.waitForTimeout(300)
    expect(await calls(fake, LIST)).toHaveLength(1)
  })

  test('45 page back as 20, 20 and 5, each from the oldest message held', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake, 45)
    await expect(scroller(page).locator('[data-message-id]')).toHaveCount(20)
    // Waiting for the new count after each scroll keeps the loads apart: 20 + 20 = 40, then 5 more
    // make 45.
    for (const held of [40, 45]) {
      await scrollToOldest(page)
      await expect(scroller(page).locator('[data-message-id]')).toHaveCount(held)
    }
    // The last page held 5 messages, fewer than 20, so this reach must not cause a fourth load.
    await scrollToOldest(page)
    await page.waitForTimeout(300)
    const loads = await calls(fake, LIST)
    expect(loads).toHaveLength(3)
    const queries = loads.map((e) => e.query as Record<string, string>)
    // The log entry also carries the server's reply; the cast adds its shape so that the expected
    // cursors can be taken from the real data.
    const replies = loads.map(
      (e) => (e as LogEntry & { reply: { data: { createTime: number }[] } }).reply.data,
    )
    expect(replies.map((r) => r.length)).toEqual([20, 20, 5])
    expect(queries[0]).toEqual({ no: '1', limit: '20' })
    // Replies run from newest to oldest, so index 19 of a full page is its oldest message. Its
    // time, written as year-month-day and hour:minute:second, becomes the cursor of the next
    // request.
    expect(queries[1]).toEqual({
      no: '2',
      limit: '20',
      createTime: cursorText(replies[0][19].createTime),
    })
    expect(queries[2]).toEqual({
      no: '3',
      limit: '20',
      createTime: cursorText(replies[1][19].createTime),
    })
    await expect(bubble(page, '第 1 条')).toBeVisible()
  })
})

test.describe('scrolling and pushes', () => {
  test('a push with only the first page scrolls to it; after older pages the place stays and the button reads "有新消息"', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake, 45)
    await expect(bubble(page, '第 45 条')).toBeVisible()
    // 300 px is past the 100 px limit within which the button stays away.
    await scrollUpBy(page, 300)
    const button = view(page).getByRole('button', { name: '回到底部' })
    await expect(button).toBeVisible()
    await button.tap()
    await expect(button).toBeHidden()
    // Less than 2 px instead of exactly 0 allows for fractional scroll positions.
    await expect.poll(() => fromNewest(page)).toBeLessThan(2)

    // Again 300 px away, but with only the first page held the push still brings the list to the
    // newest end.
    await scrollUpBy(page, 300)
    await control(fake, 'reply', { text: '第一条推送' })
    await expect(bubble(page, '第一条推送')).toBeInViewport()
    await expect(view(page).getByRole('button', { name: /回到底部|有新消息/ })).toBeHidden()

    // The second page reaches back to message 45 - 40 + 1 = 6, which makes 第 6 条 the sign that it
    // has arrived.
    await scrollToOldest(page)
    await expect(bubble(page, '第 6 条')).toBeAttached()
    // Moves nothing but sends one more scroll event, so the page knows its settled position before
    // the distance is measured.
    await scrollUpBy(page, 0)
    const before = await fromNewest(page)
    await control(fake, 'reply', { text: '第二条推送' })
    const news = view(page).getByRole('button', { name: '有新消息' })
    await expect(news).toBeVisible()
    await expect(bubble(page, '第二条推送')).not.toBeInViewport()
    // The new message may shift the distance by its own height, for which 120 px leaves room. A
    // jump to the newest end would change it by the whole way scrolled.
    expect(Math.abs((await fromNewest(page)) - before)).toBeLessThan(120)

    // Back within 100 px of the newest end the button goes; further out it says "有新消息" again.
    await scroller(page).evaluate((el) => {
      el.scrollTop = -80
      el.dispatchEvent(new Event('scroll'))
    })
    await expect(news).toBeHidden()
    // 80 + 200 = 280 px, outside the limit again, and the second push has not been followed yet,
    // so the text about news returns.
    await scrollUpBy(page, 200)
    await expect(news).toBeVisible()
    await news.tap()
    await expect(bubble(page, '第二条推送')).toBeInViewport()
  })

  test('a read push toasts; a typeless frame only writes the console error', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openChat(page, fake)
    await control(fake, 'read')
    await expect(toast(page)).toHaveText('客服已读您的消息')
    // The frame has content but no type, so it matches no known kind of message.
    await control(fake, 'push', { frame: { content: 'x' } })
    await expect.poll(() => consoleErrors.join('\n')).toContain('未知的消息类型：')
    // Checked after the poll has seen the message: one bad frame may write one error and no more.
    expect(consoleErrors).toHaveLength(1)
  })

  test('a failed history load is asked for again at the next reach of the oldest end', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake, 45)
    await expect(scroller(page).locator('[data-message-id]')).toHaveCount(20)
    // Armed after the first page has arrived, so the single failure falls on the second one.
    await fake.fail(LIST, { code: 500, msg: '系统繁忙', times: 1 })
    await scrollToOldest(page)
    await expect(toast(page)).toHaveText('系统繁忙')
    // The first load and the failed one make two.
    await expect.poll(async () => (await calls(fake, LIST)).length).toBe(2)
    // Nothing more until the member leaves the oldest end and comes back.
    await page.waitForTimeout(300)
    expect(await calls(fake, LIST)).toHaveLength(2)
    // Negative, so the list moves 200 px towards the newest end. Leaving the oldest end is what
    // allows the next reach to ask again.
    await scrollUpBy(page, -200)
    await scrollToOldest(page)
    // The page that failed arrives now: "第 6 条" is its oldest.
    await expect(bubble(page, '第 6 条')).toBeAttached()
    const [, failed, again] = (await calls(fake, LIST)).map((e) => e.query)
    // Same page number and same cursor: a failed load must not advance the paging, or 20 messages
    // would be skipped.
    expect(again).toEqual(failed)
  })
})

test.describe('the panel under the input', () => {
  test('the emoji button opens and closes the emoji panel; tools replace it 200 ms later; a chosen emoji lands as its code', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake)
    await view(page).getByRole('button', { name: '表情' }).tap()
    // The panel has its own input and buttons beside those of the page, so each lookup below names
    // the one it means, the panel or the view.
    const panel = page.getByRole('dialog', { name: '更多功能' })
    await expect(panel.getByRole('button', { name: '[微笑]' })).toBeVisible()
    await passesChecks(page, CHAT)
    await panel.getByRole('button', { name: '表情' }).tap()
    await expect(panel).toBeHidden()

    await view(page).getByRole('button', { name: '表情' }).tap()
    await expect(panel.getByRole('button', { name: '[微笑]' })).toBeVisible()
    await panel.getByRole('button', { name: '更多功能' }).tap()
    const tapped = Date.now()
    await expect(panel.getByRole('button', { name: '图片' })).toBeVisible()
    // The clock starts only after the tap has returned, so a little of the 200 ms is already gone.
    // The bound of 150 allows for that and still fails an immediate switch.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(150)
    await expect(panel.getByRole('button', { name: '[微笑]' })).toBeHidden()
    await passesChecks(page, CHAT)

    // Back closes the panel and stays on the page.
    await page.goBack()
    await expect(panel).toBeHidden()
    await expect(view(page)).toBeVisible()
    await view(page).getByRole('button', { name: '表情' }).tap()
    await panel.getByRole('button', { name: '[点赞]' }).tap()
    await expect(panel.getByPlaceholder(PLACEHOLDER)).toHaveValue('[点赞]')
    // The panel's input and the page's input show the same text, so an emoji chosen in one has to
    // appear in both.
    await expect(view(page).getByPlaceholder(PLACEHOLDER)).toHaveValue('[点赞]')
  })
})

test.describe('sending', () => {
  test('a double-tapped text is sent once and shows when pushed back, its emoji as a picture', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake)
    await fake.clearLog()
    // Holds the reply long enough for the second tap to fall while the first send is still
    // running.
    await fake.delay(SEND, 400)
    await typeInto(view(page), PLACEHOLDER, '你好[微笑]')
    // Matches both 发送 and 发送中, so the same locator still finds the button after its label has
    // changed.
    const send = view(page).getByRole('button', { name: /^发送/ })
    await send.tap()
    await expect(view(page).getByRole('button', { name: '发送中' })).toBeDisabled()
    // Playwright would wait for the disabled button to become enabled; force makes it tap right
    // away, as an impatient finger would.
    await send.tap({ force: true })
    const mine = scroller(page).locator('.message-item__row--member').last()
    await expect(mine).toContainText('你好')
    await expect(mine.getByRole('img', { name: '[微笑]' })).toHaveAttribute(
      'src',
      '/static/img/chat/emoji/smile.svg',
    )
    await expect(view(page).getByPlaceholder(PLACEHOLDER)).toHaveValue('')
    const sends = await calls(fake, SEND)
    // The content is a JSON text inside the JSON body, and the emoji travels as its code, not as a
    // picture.
    expect(sends.map((e) => e.body)).toEqual([
      { contentType: 1, content: JSON.stringify({ text: '你好[微笑]' }) },
    ])
  })

  test('a failed text send keeps the text', async ({ page, fake }) => {
    await openChat(page, fake)
    // Fails once, so the second tap below sends the same text without typing it again.
    await fake.fail(SEND, { code: 500, msg: '发送失败', times: 1 })
    await typeInto(view(page), PLACEHOLDER, '还在吗')
    await view(page).getByRole('button', { name: '发送' }).tap()
    await expect(toast(page)).toHaveText('发送失败')
    await expect(view(page).getByPlaceholder(PLACEHOLDER)).toHaveValue('还在吗')
    await view(page).getByRole('button', { name: '发送' }).tap()
    await expect(bubble(page, '还在吗')).toBeVisible()
    await expect(view(page).getByPlaceholder(PLACEHOLDER)).toHaveValue('')
  })

  test('a picture is uploaded and shown from the server address; a failed upload sends nothing and keeps the panel', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake)
    await view(page).getByRole('button', { name: '更多功能' }).tap()
    const panel = page.getByRole('dialog', { name: '更多功能' })
    await fake.fail(UPLOAD, { code: 500, msg: '上传失败', times: 1 })
    // The wait has to start before the tap, because the chooser event could otherwise fire with
    // nobody listening. It is awaited only after the tap.
    let chooser = page.waitForEvent('filechooser')
    await panel.getByRole('button', { name: '图片' }).tap()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page)).toHaveText('上传失败')
    await expect(panel.getByRole('button', { name: '图片' })).toBeVisible()
    // The upload comes first and the message needs its address, so a failed upload must leave no
    // send in the log.
    expect(await calls(fake, SEND)).toHaveLength(0)

    chooser = page.waitForEvent('filechooser')
    await panel.getByRole('button', { name: '图片' }).tap()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await expect(panel).toBeHidden()
    const picture = scroller(page).getByRole('button', { name: '查看图片' })
    await expect(picture).toHaveCount(1)
    // The first entry belongs to the second try, since the failed upload sent nothing. Type 2
    // carries a picture, and its content needs a second parse.
    const sent = (await calls(fake, SEND))[0].body as { contentType: number; content: string }
    expect(sent.contentType).toBe(2)
    const { picUrl } = JSON.parse(sent.content) as { picUrl: string }
    expect(picUrl).toMatch(/^\/files\/upload\//)
    // The shown picture uses the very address that was sent, not a local preview of the chosen
    // file.
    await expect(picture.locator('img')).toHaveAttribute('src', picUrl)
    await picture.tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // Back closes the preview, then the page.
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expect(view(page)).toBeVisible()
  })

  test('a goods card opens its goods page; pushed again after the reload it shows once', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake)
    await view(page).getByRole('button', { name: '更多功能' }).tap()
    await page.getByRole('dialog', { name: '更多功能' }).getByRole('button', { name: '商品' }).tap()
    const chooser = page.getByRole('dialog', { name: '我的足迹' })
    await expect(chooser.getByText('艾草足浴包', { exact: true })).toBeVisible()
    await passesChecks(page, CHAT)
    await chooser.getByRole('button', { name: /^艾草足浴包 / }).tap()
    await expect(chooser).toBeHidden()
    const card = scroller(page).getByRole('button', { name: /^艾草足浴包 / })
    // Waiting for the card first means that the list has been loaded again after the send, which
    // the lookup of the id below depends on.
    await expect(card).toHaveCount(1)
    const sent = (await calls(fake, SEND))[0].body as { contentType: number; content: string }
    expect(sent.contentType).toBe(10)
    // Takes the newest message, index 0, of the latest list reply. That is the goods message just
    // sent.
    const id = (
      (await calls(fake, LIST)).at(-1) as LogEntry & { reply: { data: { id: number }[] } }
    ).reply.data[0].id
    // Pushes a message with an id the list already holds; it must be recognised and not added a
    // second time.
    await control(fake, 'repush', { id })
    // The count is 1 already, so without a pause the next check would pass before the push
    // arrived.
    await page.waitForTimeout(300)
    await expect(card).toHaveCount(1)
    await card.tap()
    // The goods page gets the spuId from the sent content, turned into a string because query
    // values are strings.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/goods/index',
        query: { id: String(JSON.parse(sent.content).spuId) },
      })
  })
})

test('an order card opens its order detail', async ({ page, fake }) => {
  await openChat(page, fake)
  await view(page).getByRole('button', { name: '更多功能' }).tap()
  await page.getByRole('dialog', { name: '更多功能' }).getByRole('button', { name: '订单' }).tap()
  const chooser = page.getByRole('dialog', { name: '我的订单' })
  // Whichever order comes first is used; its id and number are read from the sent message below,
  // so no order data is fixed in the test.
  const first = chooser.getByRole('button', { name: /^订单编号：/ }).first()
  await expect(first).toBeVisible()
  await passesChecks(page, CHAT)
  await first.tap()
  await expect(chooser).toBeHidden()
  const sent = (await calls(fake, SEND))[0].body as { contentType: number; content: string }
  expect(sent.contentType).toBe(11)
  const order = JSON.parse(sent.content) as { id: number; no: string }
  // The number from the sent content ties the card in the conversation to the order that was
  // chosen.
  const card = scroller(page).getByRole('button', { name: new RegExp(`订单编号：${order.no}`) })
  await expect(card).toHaveCount(1)
  await card.tap()
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toEqual({
      path: '/pages/order/detail',
      query: { id: String(order.id) },
    })
})

test.describe('the connection', () => {
  test('dropped: the title says so, the panel is refused, a text still goes; back, the title says so too', async ({
    page,
    fake,
  }) => {
    await openChat(page, fake)
    // Has to come before the drop. Otherwise the app could reconnect at once and the title might
    // never be seen in its reconnecting state.
    await control(fake, 'refuse', { ms: 3_000 })
    await control(fake, 'drop')
    await expect(title(page)).toHaveText('会话重连中')
    await view(page).getByRole('button', { name: '表情' }).tap()
    await expect(toast(page)).toHaveText('您已掉线！请返回重试')
    await expect(page.getByRole('dialog', { name: '更多功能' })).toBeHidden()
    await view(page).getByRole('button', { name: '更多功能' }).tap()
    await expect(toast(page)).toHaveText('您已掉线！请返回重试')
    // Sending is an HTTP request and does not need the socket, so a text still goes while the
    // connection is down.
    await typeInto(view(page), PLACEHOLDER, '掉线了吗')
    await view(page).getByRole('button', { name: '发送' }).tap()
    // The input is emptied only after a successful send, as the failed send above shows, so an
    // empty field means the text was accepted.
    await expect(view(page).getByPlaceholder(PLACEHOLDER)).toHaveValue('')
    expect((await calls(fake, SEND)).length).toBe(1)
    // The time covers the 3 s of refusals plus the pause before the attempt that succeeds.
    await expect(title(page)).toHaveText('连接客服成功', { timeout: 15_000 })
    // What came meanwhile without a push shows once the connection stands again.
    await expect(bubble(page, '掉线了吗')).toHaveCount(1)
    // A fresh push proves that the new connection really delivers, beyond what the title claims.
    await control(fake, 'reply', { text: '我在' })
    await expect(bubble(page, '我在')).toBeVisible()
  })

  test('connections refused for 10 s see at most five attempts; after leaving the page none', async ({
    page,
    fake,
  }) => {
    // The 10 s of refusals and up to 30 s of waiting for the reconnection need a larger budget
    // than a usual test.
    test.setTimeout(90_000)
    await openChat(page, fake)
    const start = Date.now()
    await control(fake, 'refuse', { ms: 10_000 })
    await control(fake, 'drop')
    await expect(title(page)).toHaveText('会话重连中')
    // Waits only for what is left of the 10 s: if the title took 400 ms to change, 9600 ms remain.
    await page.waitForTimeout(10_000 - (Date.now() - start))
    // Filtering by the start time leaves out the connection made when the chat was opened.
    const during = (await socketState(fake)).attempts.filter((a) => a.time >= start)
    // At least two attempts show that the app keeps trying; at most five show that it pauses
    // between them.
    expect(during.length).toBeGreaterThanOrEqual(2)
    expect(during.length).toBeLessThanOrEqual(5)
    expect(during.every((a) => a.outcome === 'refused')).toBe(true)
    await expect(title(page)).toHaveText('连接客服成功', { timeout: 30_000 })

    await page.evaluate(() => window.__kit.back())
    await expect(view(page)).toHaveCount(0)
    const left = Date.now()
    // Leaving the page has to close its socket, not just hide the conversation.
    await expect.poll(async () => (await socketState(fake)).open).toBe(0)
    // A drop and the browser's online event are both occasions to reconnect. After the page is
    // gone neither may start an attempt in the 2.5 s that follow.
    await control(fake, 'drop')
    await page.evaluate(() => window.dispatchEvent(new Event('online')))
    await page.waitForTimeout(2_500)
    expect((await socketState(fake)).attempts.filter((a) => a.time >= left)).toEqual([])
  })

  test('a refused sign-in renews the token once and signs in again', async ({ page, fake }) => {
    await openChat(page, fake)
    await fetch(`${fake.url}/__test/expire-tokens`, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    })
    // Cleared before the drop, so the single refresh counted below is the one caused by the
    // reconnection.
    await fake.clearLog()
    // The standing socket has already signed in; only a new connection presents the expired token.
    await control(fake, 'drop')
    await expect(title(page)).toHaveText('会话重连中')
    await expect(title(page)).toHaveText('连接客服成功', { timeout: 15_000 })
    expect(await calls(fake, '/member/auth/refresh-token')).toHaveLength(1)
    const outcomes = (await socketState(fake)).attempts.map((a) => a.outcome)
    // Only the last two count, because the list of attempts also holds the connection from opening
    // the chat. The first is refused for its expired token, the second uses the renewed one.
    expect(outcomes.slice(-2)).toEqual(['sign-in-refused', 'signed-in'])
    // The address never carries the token.
    expect((await socketState(fake)).attempts.every((a) => a.url === '/infra/ws')).toBe(true)
  })
})

test('the road: from the quick menu through the sign-in to a conversation that survives a drop', async ({
  page,
  fake,
}) => {
  const BASE = STAND_IN
  // No sign-in follows here, unlike in the other tests: the tap on 客服 must lead to the sign-in and
  // from there on to the chat.
  await launch(page)
  // The page is given its navigation bar before it is opened, because the quick menu used below is
  // reached from there.
  await dress(page, BASE, { frame: { navbar: 'inner', title: '积分商品' } })
  await go(page, BASE)
  await pageOf(page, BASE).getByRole('button', { name: '快捷菜单' }).tap()
  await pageOf(page, BASE)
    .getByRole('dialog', { name: '快捷菜单' })
    .getByRole('button', { name: '客服', exact: true })
    .tap()
  await signInByCode(page)
  await expect(title(page)).toHaveText('连接客服成功')
  await expect(bubble(page, '客服小棠为您服务')).toBeVisible()

  // A text with an emoji chosen in the panel.
  await typeInto(view(page), PLACEHOLDER, '想问一下')
  await view(page).getByRole('button', { name: '表情' }).tap()
  const panel = page.getByRole('dialog', { name: '更多功能' })
  await panel.getByRole('button', { name: '[微笑]' }).tap()
  // Sent from inside the panel, which closes once the text is gone.
  await panel.getByRole('button', { name: '发送' }).tap()
  await expect(panel).toBeHidden()
  // Kept as a locator for all of the member's own rows, so last() picks the newest one at the time
  // of each check.
  const mine = scroller(page).locator('.message-item__row--member')
  await expect(mine.last()).toContainText('想问一下')
  await expect(mine.last().getByRole('img', { name: '[微笑]' })).toBeVisible()

  // A picture and a goods card.
  await view(page).getByRole('button', { name: '更多功能' }).tap()
  const chooser = page.waitForEvent('filechooser')
  await panel.getByRole('button', { name: '图片' }).tap()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  await expect(scroller(page).getByRole('button', { name: '查看图片' })).toHaveCount(1)
  // A successful picture send closed the panel, so it has to be opened again for the goods.
  await view(page).getByRole('button', { name: '更多功能' }).tap()
  await panel.getByRole('button', { name: '商品' }).tap()
  await page
    .getByRole('dialog', { name: '我的足迹' })
    .getByRole('button', { name: /^艾草足浴包 / })
    .tap()
  await expect(scroller(page).getByRole('button', { name: /^艾草足浴包 / })).toHaveCount(1)

  // Customer service answers and reads.
  await control(fake, 'reply', { text: '您好，足浴包今天发货' })
  await expect(bubble(page, '您好，足浴包今天发货')).toBeVisible()
  await control(fake, 'read')
  await expect(toast(page)).toHaveText('客服已读您的消息')

  // The connection drops and comes back; the talk goes on.
  await control(fake, 'refuse', { ms: 2_000 })
  // The 2 s of refusals set just before keep the reconnecting title up long enough to be seen.
  await control(fake, 'drop')
  await expect(title(page)).toHaveText('会话重连中')
  await expect(title(page)).toHaveText('连接客服成功', { timeout: 15_000 })
  await typeInto(view(page), PLACEHOLDER, '好的，谢谢')
  await view(page).getByRole('button', { name: '发送' }).tap()
  // The bubble, not just the emptied input, shows that the conversation is up to date after the
  // drop.
  await expect(bubble(page, '好的，谢谢')).toBeVisible()
  await passesChecks(page, CHAT)
})
