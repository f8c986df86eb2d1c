// Work that waits for the frame being drawn to be out, so the frame does not pay for it.
import { whenFirstPainted } from './first-paint'

/**
 * Runs `work` in the task after the next frame: the frame's callbacks come before its paint, the
 * task after them once it is painted.
 */
export function afterNextFrame(work: () => void): void {
  const later = () => void setTimeout(work, 0)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
  else later()
}

/**
 * Resolves once the frame being drawn is out and the app has had its first contentful paint: at
 * app start the task after the first frame still comes before the browser records that paint, and
 * what waited only for the frame would be fetched ahead of it and counted in it.
 */
export function whenFrameOut(): Promise<void> {
  return new Promise<void>((done) => afterNextFrame(done)).then(() => whenFirstPainted())
}
