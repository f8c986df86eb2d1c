// Where a view sits on its page, in px from the page's edges. Views of a page stand in one layer
// over the page's content; a higher layer number draws above a lower one.

export interface ViewPlace {
  top?: number
  left?: number
  right?: number
  bottom?: number
  width?: number
  height?: number
}

/** The whole page. */
export const FULL_SCREEN: Readonly<ViewPlace> = Object.freeze({
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
})

const SIDES = ['top', 'left', 'right', 'bottom', 'width', 'height'] as const

const given = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/**
 * The place as style properties; sides not given are left to the others ("auto"). A view held
 * between two edges gets the size between them: a frame would otherwise keep its own small size.
 */
export function placeStyle(place: ViewPlace): Record<(typeof SIDES)[number], string> {
  const style = {} as Record<(typeof SIDES)[number], string>
  for (const side of SIDES) {
    const value = place[side]
    style[side] = given(value) ? `${value}px` : 'auto'
  }
  if (!given(place.width) && given(place.left) && given(place.right))
    style.width = `calc(100% - ${place.left + place.right}px)`
  if (!given(place.height) && given(place.top) && given(place.bottom))
    style.height = `calc(100% - ${place.top + place.bottom}px)`
  return style
}

export function applyPlace(el: HTMLElement, place: ViewPlace, layer: number): void {
  Object.assign(el.style, placeStyle(place))
  el.style.position = 'absolute'
  el.style.zIndex = String(Math.max(0, Math.round(layer)))
}
