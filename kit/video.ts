// The phone's video player: one <video> element per player, driven by its element id the way
// pages drive the platform's player (play, pause, seek). The web view's HTML5 player serves
// both builds.
import { defineComponent, h, type PropType } from 'vue'

export interface VideoTimeDetail {
  currentTime: number
  duration: number
}

/**
 * What a play command came to: playing; refused by the phone (autoplay rules want a tap first);
 * interrupted (a pause or a new source came first); or unavailable (no player, nothing playable).
 */
export type PlayOutcome = 'playing' | 'refused' | 'interrupted' | 'unavailable'

export interface VideoContext {
  /** Never rejects: a refusal is an outcome, not an error. */
  play(): Promise<PlayOutcome>
  pause(): void
  seek(seconds: number): void
}

function playerOf(id: string): HTMLVideoElement | null {
  if (typeof document === 'undefined' || !id) return null
  const el = document.getElementById(id)
  if (!el) return null
  return el instanceof HTMLVideoElement ? el : el.querySelector('video')
}

function outcomeOf(error: unknown): PlayOutcome {
  const name = (error as { name?: unknown })?.name
  if (name === 'NotAllowedError') return 'refused'
  if (name === 'AbortError') return 'interrupted'
  return 'unavailable'
}

export function createVideoContext(id: string): VideoContext {
  return {
    play() {
      const video = playerOf(id)
      if (!video) return Promise.resolve('unavailable')
      let started: Promise<void> | undefined
      try {
        started = video.play()
      } catch (error) {
        return Promise.resolve(outcomeOf(error))
      }
      return Promise.resolve(started).then(
        () => 'playing' as const,
        (error: unknown) => {
          const outcome = outcomeOf(error)
          if (outcome !== 'interrupted') console.warn(`[kit/video] play ${outcome}: ${id}`)
          return outcome
        },
      )
    },
    pause() {
      playerOf(id)?.pause()
    },
    seek(seconds: number) {
      const video = playerOf(id)
      if (video && Number.isFinite(seconds) && seconds >= 0) video.currentTime = seconds
    },
  }
}

const timeOf = (video: HTMLVideoElement): VideoTimeDetail => ({
  currentTime: Number.isFinite(video.currentTime) ? video.currentTime : 0,
  duration: Number.isFinite(video.duration) ? video.duration : 0,
})

/** The player element, with the platform's events: time updates carry {currentTime, duration}. */
export const VideoPlayer = defineComponent({
  name: 'VideoPlayer',
  props: {
    id: { type: String, required: true },
    src: { type: String, default: '' },
    poster: { type: String, default: '' },
    autoplay: { type: Boolean, default: false },
    objectFit: { type: String as PropType<'contain' | 'cover' | 'fill'>, default: 'contain' },
    controls: { type: Boolean, default: false },
    muted: { type: Boolean, default: false },
    loop: { type: Boolean, default: false },
  },
  emits: {
    play: () => true,
    pause: () => true,
    ended: () => true,
    error: () => true,
    timeupdate: (_detail: VideoTimeDetail) => true,
    loadedmetadata: (_detail: VideoTimeDetail) => true,
  },
  setup(props, { emit }) {
    const target = (event: Event) => event.target as HTMLVideoElement
    return () =>
      h('video', {
        id: props.id,
        class: 'kit-video',
        src: props.src || undefined,
        poster: props.poster || undefined,
        autoplay: props.autoplay,
        controls: props.controls,
        muted: props.muted,
        loop: props.loop,
        preload: 'auto',
        playsinline: '',
        'webkit-playsinline': '',
        style: { objectFit: props.objectFit },
        onPlay: () => emit('play'),
        onPause: () => emit('pause'),
        onEnded: () => emit('ended'),
        onError: () => emit('error'),
        onTimeupdate: (event: Event) => emit('timeupdate', timeOf(target(event))),
        onLoadedmetadata: (event: Event) => emit('loadedmetadata', timeOf(target(event))),
      })
  },
})
