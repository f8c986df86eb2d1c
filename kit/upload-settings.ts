// The upload's one setting, apart from the upload itself: start-up sets it, and only a page that
// uploads brings the upload's code.

export interface UploadSettings {
  /** How long an upload may take, in ms; read at each upload so a changed setting holds at once. */
  timeout: () => number
}

const DEFAULT_TIMEOUT = 60000
let settings: UploadSettings = { timeout: () => DEFAULT_TIMEOUT }

/** Set once at start-up by the framework: the kit reads no app settings itself. */
export function configureUpload(next: UploadSettings): void {
  settings = next
}

export function uploadSettings(): UploadSettings {
  return settings
}
