// What the live pages lend to pages outside this folder; the rest stays private to it.
export { FixedLivePage } from './fixed-live'
export { livePlatform } from './live-views'
