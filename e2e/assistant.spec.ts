/*
 * Drives the AI chat and the health-record tab in a browser, with the fixtures' fake server
 * answering. openChat goes through the entry path and the intro page's button, so the tests that
 * use it start with the chat above the intro. pageOf narrows a query to one page path, and stack
 * gives the open pages from bottom to top. Message ids run on from two seeded messages, so the
 * first question is msg-3 and its reply msg-4; adding or reordering sends shifts the later ids.
 */
import type { Page } from '@playwright/test'
import { HOME, expect, launch, openPage, pageOf, stack, test } from './fixtures'
import { expectReadable } from './health-helpers'

const ENTRY = '/pages/index/ai'
const INTRO = '/pages-ai/index'
const CHAT = '/pages-ai/chat'
const RECORD = '/pages/index/record'

const chat = (page: Page) => pageOf(page, CHAT)
const bubbles = (page: Page) => chat(page).locator('.message')

async function openChat(page: Page) {
  await launch(page)
  await openPage(page, ENTRY)
  await expect(pageOf(page, INTRO)).toBeVisible()
  await pageOf(page, INTRO).getByRole('button', { name: '开始提问' }).click()
  await expect(chat(page)).toBeVisible()
}

test.describe('the health assistant', () => {
  test('the entry makes way for the intro page; back from there does not return to it', async ({
    page,
  }) => {
    await launch(page)
    await openPage(page, ENTRY)
    await expect(pageOf(page, INTRO).getByRole('heading', { name: '简介' })).toBeVisible()
    // The whole stack is compared, not just its top: an entry page left between the two would look
    // right here but be what back returns to.
    expect((await stack(page)).map((p) => p.path)).toEqual([HOME, INTRO])
    await expectReadable(page, INTRO)
    await page.goBack()
    await expect.poll(async () => (await stack(page)).map((p) => p.path)).toEqual([HOME])
  })

  test('answers "  头疼  " by its first rule, without the blanks, and shows the reply', async ({
    page,
  }) => {
    await openChat(page)
    // The two seeded messages are the baseline for the counts and ids below.
    await expect(bubbles(page)).toHaveCount(2)
    await expect(chat(page).getByText('AI 小棠').first()).toBeVisible()
    // Only the form of the time is checked, so the test does not depend on the clock.
    await expect(chat(page).locator('.chat__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await expectReadable(page, CHAT)

    const input = chat(page).getByRole('textbox', { name: '请输入您的问题' })
    await input.fill('  头疼  ')
    await chat(page).getByRole('button', { name: '发送' }).click()
    // Two seeded messages, the question and its reply make 4.
    await expect(bubbles(page)).toHaveCount(4)
    await expect(input).toHaveValue('')
    const question = chat(page).locator('[data-message-id="msg-3"]')
    const answer = chat(page).locator('[data-message-id="msg-4"]')
    await expect(question.locator('.message__bubble')).toHaveText('头疼')
    await expect(answer.locator('.message__bubble')).toHaveText(
      '根据您的描述，先给您一个初步建议。\n\n1. 先观察是否伴随发热、恶心或持续加重。\n2. 今天注意补水休息，避免熬夜和剧烈运动。\n3. 若症状持续不缓解，建议尽快到医院进一步检查。',
    )
    // Its line breaks show as line breaks, and the list has scrolled to it.
    const lines = await answer
      .locator('.message__bubble')
      .evaluate((el) => (el as HTMLElement).innerText.split('\n').length)
    // toHaveText with a string collapses whitespace, so the breaks need a check of their own: the
    // opening sentence, one empty line from the double break and three numbered points make 5
    // lines.
    expect(lines).toBe(5)
    await expect(answer).toBeInViewport()

    // The keyboard's send action sends too.
    await input.fill('最近失眠，胃也不舒服')
    await input.press('Enter')
    // The question names both sleeplessness and the stomach. The stomach reply is expected, which
    // pins the topic that wins when two match.
    await expect(chat(page).locator('[data-message-id="msg-6"] .message__bubble')).toHaveText(
      /^根据您当前的描述，问题更偏向胃肠道不适。/,
    )
    await expect(chat(page).locator('[data-message-id="msg-6"]')).toBeInViewport()
  })

  test('a blank question toasts; member text stays text; the tool buttons are announced', async ({
    page,
  }) => {
    await openChat(page)
    const input = chat(page).getByRole('textbox', { name: '请输入您的问题' })
    await input.fill('   ')
    await chat(page).getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('请输入问题')).toBeVisible()
    // The refused question adds no message and uses up no id, which is why the next one sent is
    // msg-3.
    await expect(bubbles(page)).toHaveCount(2)

    await input.fill('<img src=x onerror="window.__hacked=1"><b>血压</b>')
    await input.press('Enter')
    const sent = chat(page).locator('[data-message-id="msg-3"] .message__bubble')
    await expect(sent).toHaveText('<img src=x onerror="window.__hacked=1"><b>血压</b>')
    // The same words could also come from a page that built the elements, so their absence is
    // checked separately.
    await expect(sent.locator('img, b')).toHaveCount(0)
    // Had the image been created, its failed load would have set this flag.
    expect(
      await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined()
    await expect(chat(page).locator('[data-message-id="msg-4"] .message__bubble')).toHaveText(
      /^已收到您的问题，我会先做一个基础判断。/,
    )

    await chat(page).getByRole('button', { name: '语音输入' }).click()
    await expect(page.getByText('语音输入开发中')).toBeVisible()
    await chat(page).getByRole('button', { name: '图片上传' }).click()
    await expect(page.getByText('图片上传开发中')).toBeVisible()

    await chat(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(INTRO)
    // A fresh chat starts from the two seeded messages.
    await pageOf(page, INTRO).getByRole('button', { name: '开始提问' }).click()
    await expect(bubbles(page)).toHaveCount(2)
  })

  test('a chat with no page below goes back to the intro page', async ({ page }) => {
    await launch(page)
    // Only a relaunch leaves the chat alone on the stack.
    await page.evaluate((path) => window.__tovik.$router.relaunch(path), CHAT)
    await expect(chat(page)).toBeVisible()
    // With another page still below, the button would make an ordinary step back and the fallback
    // to the intro would go untested.
    expect((await stack(page)).map((p) => p.path)).toEqual([CHAT])
    await chat(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(INTRO)
  })
})

test.describe('the health-record tab', () => {
  test('shows its card, and every row toasts and opens nothing', async ({ page, fake }) => {
    // Listening starts before launch, so the first load counts too: whatever is requested from
    // outside the fake server's address ends up here and fails the last check.
    const remote: string[] = []
    page.on('request', (r) => {
      if (!r.url().startsWith(fake.url)) remote.push(r.url())
    })
    await launch(page)
    await page.getByRole('navigation', { name: '主导航' }).getByText('档案').click()
    const record = pageOf(page, RECORD)
    await expect(record).toBeVisible()
    await expect(record.getByText('气虚')).toBeVisible()
    await expect(record.getByText('气郁')).toBeVisible()
    for (const [label, value] of [
      ['年龄', '33'],
      ['身高', '172cm'],
      ['体重', '75kg'],
    ]) {
      await expect(record.locator('.record-card__figure').filter({ hasText: label })).toContainText(
        value,
      )
    }
    const avatar = record.getByRole('img', { name: '头像' })
    await expect(avatar).toHaveAttribute('src', /^\/static\/img\/record-avatar\.svg$/)
    // The src attribute would match even for a picture that does not load. A natural width above 0
    // shows it was decoded, and polling allows for the loading time.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    await expectReadable(page, RECORD)
    for (const title of ['基本信息', '健康信息', '健康数据']) {
      await record.getByRole('button', { name: title }).click()
      await expect(page.getByText(`${title}开发中`)).toBeVisible()
      // The tab is alone on the stack: switching to it replaced the home page, and no row put
      // anything above it.
      expect((await stack(page)).map((p) => p.path)).toEqual([RECORD])
    }
    expect(remote).toEqual([])
  })
})
