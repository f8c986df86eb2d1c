// The mini-program builds' update manager. The phone build has none: getUpdateManager
// gives undefined, and the app checks for updates through the store instead.

export interface UpdateCheckResult {
  hasUpdate: boolean
}

export interface UpdateManager {
  onCheckForUpdate(callback: (result: UpdateCheckResult) => void): void
  onUpdateReady(callback: () => void): void
  onUpdateFailed(callback: () => void): void
  /** Restarts the app on the new version. */
  applyUpdate(): void
}

let manager: UpdateManager | undefined

export function getUpdateManager(): UpdateManager | undefined {
  return manager
}

/** The shell of a build that has one hands it in here (tests too); undefined takes it away. */
export function setUpdateManager(next: UpdateManager | undefined): void {
  manager = next
}
