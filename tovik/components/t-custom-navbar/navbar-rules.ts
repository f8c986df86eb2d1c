/*
 * Turns a decorated navigation bar's saved data into pixel boxes for its cells and inputs for the
 * shell that draws it. For the cells, the column width comes first from cellUnit and is then
 * passed to cellBox. For the shell, shellInputs combines the style type, the always-shown rule and
 * the background. Everything here is computed from the arguments, with no state kept between
 * calls.
 */
import { $url } from '@/tovik/helper/url'
import { num } from '@/tovik/api/read'

export interface DiyNavbarCell {
  type?: 'text' | 'image' | 'search' | string
  left?: number
  width?: number
  borderRadius?: number
  text?: string
  textColor?: string
  url?: string
  imgUrl?: string
  placeholder?: string
  placeholderPosition?: 'left' | 'center' | string
  backgroundColor?: string
  showScan?: boolean
}

export interface DiyNavigationBar {
  styleType?: 'normal' | 'inner' | string
  bgType?: string
  bgColor?: string
  bgImg?: string
  showType?: string
  alwaysShow?: unknown
  otherCells?: DiyNavbarCell[]
}

const COLUMNS = 8
const GAP = 10

/** Eight columns with 10 px gaps and a 10 px margin each side; no unit without cells. */
export function cellUnit(windowWidth: number, cells: unknown[] | undefined): number | undefined {
  if (!cells?.length) return undefined
  // Eight columns have seven gaps between them plus two margins, hence COLUMNS + 1.
  return (windowWidth - GAP * (COLUMNS + 1)) / COLUMNS
}

/**
 * Left and width count grid columns, with left starting at 0. A cell also covers the gaps between
 * its own columns, one fewer than its width: at a unit of 37.5, four columns take 150 + 30 = 180
 * px.
 */
export function cellBox(cell: DiyNavbarCell, unit: number): { left: number; width: number } {
  const left = num(cell.left)
  const width = num(cell.width)
  return {
    width: width * unit + GAP * (width - 1),
    left: left * unit + GAP * (left + 1),
  }
}

/** Whether the bar's background always shows (rather than fading in as the page scrolls). */
export function alwaysShown(showType: unknown, alwaysShow: unknown): boolean {
  // An explicit show type wins; only without one does the flag below count, and it may come as a
  // boolean, number or text.
  if (showType === 'always' || showType === 'scroll') return showType === 'always'
  return !(
    alwaysShow === false ||
    alwaysShow === 0 ||
    alwaysShow === '0' ||
    alwaysShow === 'false' ||
    alwaysShow === undefined ||
    alwaysShow === null
  )
}

export function barBackground(data: DiyNavigationBar): Record<string, string> {
  // A blank picture counts as none, so the colour is used instead.
  const picture = typeof data.bgImg === 'string' ? data.bgImg.trim() : ''
  if (data.bgType === 'img' && picture) {
    return {
      backgroundImage: $url.css(picture, $url.cdn),
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    }
  }
  return data.bgColor ? { backgroundColor: data.bgColor } : {}
}

/** What the bar shell is given for a decorated bar. */
export function shellInputs(data: DiyNavigationBar, showLeftButton: boolean) {
  const inner = data.styleType === 'inner'
  return {
    alway: !inner || alwaysShown(data.showType, data.alwaysShow),
    opacity: inner && !showLeftButton,
    placeholder: data.styleType === 'normal',
    bgStyles: barBackground(data),
  }
}
