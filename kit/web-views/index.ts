// Child web views and native views of a page, and the page's own web view they are added to.
export { FULL_SCREEN, type ViewPlace } from './place'
export { usePageWebView, type PageWebView } from './page-layer'
export {
  createWebView,
  NAVIGATE_MESSAGE,
  type ChildWebView,
  type WebViewOptions,
  type ShowOptions,
} from './child-web-view'
export {
  createNativeView,
  type NativeView,
  type NativeViewOptions,
  type NativeDrawItem,
  type NativeRect,
  type NativeText,
} from './native-view'
