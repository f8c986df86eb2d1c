/** What the server is told the app runs on: always the phone app, the browser build included. */
export const platformKind = 'app' as const
