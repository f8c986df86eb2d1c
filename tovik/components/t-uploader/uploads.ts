// The pictures of one uploader: each picked file is shown at once and uploaded; only the addresses
// the server gave back count as the uploader's value, never the local paths of the picking.
export type UploadState = 'uploading' | 'done'

export interface UploadItem {
  /** what the tile shows: the local path while uploading, then the stored address */
  preview: string
  state: UploadState
  /** the stored address, once the upload succeeded */
  address: string
  key: number
}

/** The addresses of the finished uploads, in tile order. */
export function addressesOf(items: readonly UploadItem[]): string[] {
  return items.filter((item) => item.state === 'done' && item.address).map((item) => item.address)
}

/** The value handed back: a text for a text model (the first address or ""), else the list. */
export function modelValueOf(items: readonly UploadItem[], asText: boolean): string | string[] {
  const addresses = addressesOf(items)
  return asText ? (addresses[0] ?? '') : addresses
}

/** The addresses an outside value holds: a text is one address, "" none. */
export function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : []
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && !!v) : []
}

export function sameAddresses(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i])
}
