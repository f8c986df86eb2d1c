/** The page the app opens on: the home tab. */
export const entryPath = '/pages/index/index'
