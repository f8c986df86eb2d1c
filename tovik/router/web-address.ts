// An address the web-view page may show: http or https (any letter case), and
// one the URL parser accepts with a host. Everything else is refused.
export function parseWebAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string' || !/^https?:\/\//i.test(text)) return undefined
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return undefined
  return url
}

export function isWebAddress(text: unknown): boolean {
  return parseWebAddress(text) !== undefined
}
