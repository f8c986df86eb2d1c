import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

/** Lighthouse mobile performance score (0-100) of the address, with its default mobile throttling. */
export async function lighthouseScore(
  url: string,
  chromePath: string,
  args: string[],
): Promise<number> {
  const flags = ['--headless=new', ...args]
  // The sandbox cannot start as root; elsewhere keep it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
    })
    const score = result?.lhr.categories.performance?.score
    if (score === null || score === undefined)
      throw new Error('Lighthouse gave no performance score')
    return Math.round(score * 100)
  } finally {
    chrome.kill()
  }
}
