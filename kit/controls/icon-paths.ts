// Our own line drawings on a 24 x 24 grid, stroked with the icon colour;
// `filled` ones are painted solid.
export interface IconDrawing {
  /**
   * SVG path data in 24 x 24 units. One string may hold several subpaths, each opened by its own
   * M, so an icon made of separate strokes still fits a single path.
   */
  d: string
  /**
   * Left out for outlines. `star` and `star-filled` share one `d` and differ by this flag alone.
   */
  filled?: boolean
  /**
   * Needed by `more`, whose three subpaths are only 0.01 long: the stroke's width, not the path,
   * gives each dot its size, and with butt caps they would shrink to slivers.
   */
  strokeWidth?: number
}

/**
 * Starts at the top point (12, 3.5) and runs clockwise in relative steps: 2.6 right and 5.3 down
 * gives (14.6, 8.8). The absolute L12 16.9 sets the bottom notch on the centre line. A change here
 * shows in three icons: `star`, `star-filled` and `icon-shoucang`.
 */
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'
/**
 * Drawn from the bottom tip (12, 20) up the left side and back down the right.
 * `icon-jiankangxinxifankui` appends a pulse line to it, which works because the added text opens
 * with its own M.
 */
const HEART =
  'M12 20s-7.5-4.6-9-9.5C2.1 7 4.4 4.5 7.2 4.5c2 0 3.5 1.1 4.8 2.8 1.3-1.7 2.8-2.8 4.8-2.8 2.8 0 5.1 2.5 4.2 6C19.5 15.4 12 20 12 20z'
/**
 * Two half arcs of radius 9, from (12, 3) down to (12, 21) and back, since a single arc that ends
 * where it starts draws nothing. Text appended to it must begin with M.
 */
const CIRCLE = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'

/**
 * Keyed by plain string, so a misspelt name still compiles and gives undefined at run time; the
 * caller has to handle that.
 */
export const iconDrawings: Record<string, IconDrawing> = {
  back: { d: 'M15.5 4.5L8 12l7.5 7.5' },
  left: { d: 'M14.5 6L8.5 12l6 6' },
  right: { d: 'M9.5 6l6 6-6 6' },
  home: { d: 'M3.5 11L12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5' },
  search: { d: 'M11 4.5a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM16 16l4.5 4.5' },
  close: { d: 'M6 6l12 12M18 6L6 18' },
  checkmarkempty: { d: 'M4.5 12.5l5 5L19.5 7' },
  phone: {
    d: 'M6.6 3.5h2.8l1.4 4.2-2 1.3a11 11 0 0 0 6.2 6.2l1.3-2 4.2 1.4v2.8a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.6 5.5a2 2 0 0 1 2-2z',
  },
  location: {
    d: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 7a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  },
  scan: { d: 'M4 8.5V4h4.5M15.5 4H20v4.5M20 15.5V20h-4.5M8.5 20H4v-4.5M4 12h16' },
  clock: { d: `${CIRCLE}M12 7v5.5l3.5 2` },
  star: { d: STAR },
  'star-filled': { d: STAR, filled: true },
  heart: { d: HEART },
  'heart-filled': { d: HEART, filled: true },
  cart: {
    d: 'M3 4h2.5l2.2 10.5h10.6L20.5 7H6.6M8.4 19a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0zM15.4 19a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0z',
  },
  person: { d: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4.5 20.5c.8-4 3.9-6.3 7.5-6.3s6.7 2.3 7.5 6.3' },
  refresh: { d: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15' },
  info: { d: `${CIRCLE}M12 10.5v6M12 7.2v.6` },
  clear: { d: `${CIRCLE}M9 9l6 6M15 9l-6 6` },
  plus: { d: 'M12 5v14M5 12h14' },
  minus: { d: 'M5 12h14' },
  chatbubble: { d: 'M4 5h16v10.5h-9.5L6 19v-3.5H4z' },
  more: { d: 'M5.5 12h.01M12 12h.01M18.5 12h.01', strokeWidth: 3.2 },
  shop: { d: 'M5 8h14l-1 12H6zM9 10V7a3 3 0 0 1 6 0v3' },
  calendar: { d: 'M4.5 6h15v14h-15zM4.5 10h15M8.5 3.5V7.5M15.5 3.5V7.5' },
  record: { d: 'M7 4h10a1 1 0 0 1 1 1v15H6V5a1 1 0 0 1 1-1zM9 9h6M9 12.5h6M9 16h4' },
  down: { d: 'M6.5 9.5l5.5 5.5 5.5-5.5' },
  lock: { d: 'M6 11h12v9.5H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2.5' },
  wechat: {
    d: 'M9.5 15.6c-.8.2-1.6.2-2.4.1L4.5 17l.6-2.3C3.2 13.5 2 11.8 2 9.9 2 6.6 5.2 4 9.2 4c3.6 0 6.6 2.1 7.1 4.9M15.8 9.2c3.4 0 6.2 2.2 6.2 4.9 0 1.5-.9 2.9-2.2 3.8l.4 1.9-2.2-1.1c-.7.2-1.4.3-2.2.3-3.4 0-6.2-2.2-6.2-4.9s2.8-4.9 6.2-4.9zM6.8 8.3h.01M11.6 8.3h.01M13.8 13h.01M17.8 13h.01',
  },
  apple: {
    d: 'M12 7.6c-.9-1-2.1-1.4-3.2-1.4C6.2 6.2 4.5 8.4 4.5 11.3c0 4 2.6 8.7 4.8 8.7 1.1 0 1.6-.6 2.7-.6s1.6.6 2.7.6c2.2 0 4.8-4.7 4.8-8.7 0-2.9-1.7-5.1-4.3-5.1-1.1 0-2.3.4-3.2 1.4zM12 7.6c0-1.9 1.1-3.4 2.9-3.9',
  },
  // The health pages' icons, under the class names their rows and actions carry.
  'icon-live': { d: 'M3.5 7h17v12h-17zM8 3.5l4 3.5 4-3.5M10.5 10.5v5l4.2-2.5z' },
  'icon-icon-51-paymet': { d: `${CIRCLE}M12 8v8M8 12h8` },
  'icon-jiankangshuju': { d: 'M3 12.5h4l2.2-5.5 4.3 10.5 2.3-5h5.2' },
  'icon-shebeizhongxin': {
    d: 'M8 3h8a1.5 1.5 0 0 1 1.5 1.5v15A1.5 1.5 0 0 1 16 21H8a1.5 1.5 0 0 1-1.5-1.5v-15A1.5 1.5 0 0 1 8 3zM10.5 18h3',
  },
  'icon-dianzan_kuai': {
    d: 'M7.5 10.5v9.5H4v-9.5zM7.5 10.5l3.8-6.5c1.3 0 2.2 1 2 2.3l-.6 3.4h5.4a1.8 1.8 0 0 1 1.8 2.1l-1.2 6.5a2 2 0 0 1-2 1.7H7.5',
    filled: true,
  },
  'icon-shoucang': { d: STAR, filled: true },
  'icon-pinglun': { d: 'M4 5h16v11h-9l-4.5 3.5V16H4zM8 9.5h8M8 12.5h5' },
  'icon-essential-information': {
    d: 'M4 5h16v14H4zM9 9a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM6.2 16.5c.5-1.6 1.5-2.4 2.8-2.4s2.3.8 2.8 2.4M14 10h3.5M14 13.5h3.5',
  },
  'icon-jiankangxinxifankui': { d: `${HEART}M5.5 11.5h3l1.5-2.5 2 4 1.5-1.5h5` },
  // The member centre's tools.
  'icon-yijianfankui': { d: 'M4 5h16v11h-9l-4.5 3.5V16H4zM12 8v3.5M12 13.5h.01' },
  'icon-a-41kefuzhongxin': {
    d: 'M5 13v-1.5a7 7 0 0 1 14 0V13M5 13h2.5v4.5H5zM16.5 13H19v4.5h-2.5zM19 17.5c0 1.5-1.5 2.5-4 2.5h-2',
  },
  'icon-shezhi': {
    d: `M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM12 3.5v2.5M12 18v2.5M3.5 12H6M18 12h2.5M6 6l1.8 1.8M16.2 16.2L18 18M6 18l1.8-1.8M16.2 7.8L18 6`,
  },
  'icon-jiankangshujumoren': { d: 'M4 20h16M7 16.5v-5M12 16.5V6.5M17 16.5v-8' },
}
