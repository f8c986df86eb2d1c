// List replies of the health pages: a bare list, or one held under `list` or `records`.

export type VideoRecord = Record<string, any>

/** The records of a list reply: a bare list, or one held under `list` or `records`. */
export function listOf(data: unknown): VideoRecord[] {
  const d = data as { list?: unknown; records?: unknown } | null
  const list = Array.isArray(data)
    ? data
    : d && typeof d === 'object' && Array.isArray(d.list)
      ? d.list
      : d && typeof d === 'object' && Array.isArray(d.records)
        ? d.records
        : []
  return list.filter((r: unknown): r is VideoRecord => typeof r === 'object' && r !== null)
}
