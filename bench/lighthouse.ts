import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

/** Lighthouse mobile performance score (0-100) of the address, with its default mobile throttling. */
export async function lighthouseScore(
  url: string,
  chromePath: string,
  args: string[],
): Promise<number> {
  return (await lighthouseFigures(url, chromePath, args)).score
}

export interface LighthouseFigures {
  score: number
  /** ms, as Lighthouse's simulated slow phone network and CPU put them */
  fcp: number
  lcp: number
  cls: number
}

/** The score with the paint and layout figures behind it. */
export async function lighthouseFigures(
  url: string,
  chromePath: string,
  args: string[],
): Promise<LighthouseFigures> {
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
    const audit = (id: string) => Number(result?.lhr.audits[id]?.numericValue ?? NaN)
    return {
      score: Math.round(score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      cls: audit('cumulative-layout-shift'),
    }
  } finally {
    chrome.kill()
  }
}
