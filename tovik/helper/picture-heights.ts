// The picture heights of a two-column list, for the life of its page: each address is measured
// once, a measurement under way is shared by every record with that picture, and a settled height
// (a failure's fallback too) is kept, so a refresh asks nothing again. Each list gives its own
// rules: where a record's picture is and how high a picture of a size counts.

export type PictureProbe = (address: string) => Promise<{ width?: unknown; height?: unknown }>

export interface PictureRules<T> {
  /** The record's picture path before the server address is put in front; "" for none. */
  pathOf: (record: T) => string
  toAddress: (path: string) => string
  /** The height a picture of w × h pixels counts with. */
  heightOf: (width: unknown, height: unknown) => number
  /** The height of a record without a picture, or whose picture cannot be measured. */
  fallback: number
}

/** The height is kept on the record as `_waterfallImageHeight`; one already there is used. */
export function createPictureCache<T extends { _waterfallImageHeight?: number }>(
  probe: PictureProbe,
  rules: PictureRules<T>,
) {
  const cache = new Map<string, number | Promise<number>>()

  async function heightOf(record: T): Promise<number> {
    const path = rules.pathOf(record)
    const address = path ? rules.toAddress(path) : ''
    if (!address) return rules.fallback
    if (typeof record._waterfallImageHeight === 'number') return record._waterfallImageHeight
    let known = cache.get(address)
    if (known === undefined) {
      // Asked at once; a probe that throws counts as a picture that cannot be measured.
      const pending = new Promise<Awaited<ReturnType<PictureProbe>>>((resolve) =>
        resolve(probe(address)),
      ).then(
        (size) => rules.heightOf(size?.width, size?.height),
        () => rules.fallback,
      )
      cache.set(address, pending)
      void pending.then((height) => cache.set(address, height))
      known = pending
    }
    const height = await known
    record._waterfallImageHeight = height
    return height
  }

  return { heightOf, size: () => cache.size }
}
