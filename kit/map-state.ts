import { reactive } from 'vue'

// What the web map sheet shows, apart from the map opening itself: the app's overlays read it from
// the start, and only a page that opens a place brings the opening's code.

export interface OpenedPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** The place the web sheet shows; null while it is closed. */
export const mapState = reactive({ place: null as OpenedPlace | null })

export function closeMapSheet(): void {
  mapState.place = null
}
