import type { Locator, Page } from '@playwright/test'

/** The props a browser test dresses a stand-in page with before it opens (test build only). */
export interface StubDress {
  frame?: Record<string, unknown>
  searchBlock?: Record<string, unknown>
}

/** The test build's two stand-in pages, which a test dresses in any frame before opening them. */
export const STAND_IN = '/pages/public/stand-in'
export const STAND_IN_B = '/pages/public/stand-in-b'

/** Dresses the stand-in page of `path` in the given frame; it takes effect when the page opens. */
export async function dress(page: Page, path: string, props: StubDress): Promise<void> {
  await page.evaluate(
    ([p, d]) => {
      // The stand-in page's module takes this record over when it loads after the dressing.
      ;(window.__stubFrames ??= {})[p] = d
    },
    [path, props] as const,
  )
}

/** Whether a control is at least 44 x 44 px to tap (members of this app are older). */
export async function tapTargetOf(control: Locator): Promise<{ wide: boolean; tall: boolean }> {
  const box = await control.boundingBox()
  return { wide: (box?.width ?? 0) >= 44, tall: (box?.height ?? 0) >= 44 }
}

/** Lets the browser write and read the clipboard, as the phone lets the app. */
export async function allowClipboard(page: Page): Promise<void> {
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin })
}

export async function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText())
}

export async function writeClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text)
}

export const toast = (page: Page) => page.locator('.kit-toast')
