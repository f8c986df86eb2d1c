// Work that waits for the frame being drawn to be out, so the frame does not pay for it.

/**
 * Runs `work` in the task after the next frame: the frame's callbacks come before its paint, the
 * task after them once it is painted. Returns a cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const later = () => (timer = setTimeout(work, 0))
  if (typeof requestAnimationFrame !== 'function') {
    later()
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(later)
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
