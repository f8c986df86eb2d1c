// The update check. Builds with an update manager restart on a downloaded version once the
// member agrees; the phone build has none and is updated through its store.
import { getUpdateManager, showModal, showToast } from '@/kit'

export function checkUpdate(silent = true): void {
  const manager = getUpdateManager()
  if (!manager) {
    if (!silent) showToast({ title: '当前为最新版本', icon: 'none' })
    return
  }
  manager.onCheckForUpdate(({ hasUpdate }) => {
    if (!hasUpdate) return
    manager.onUpdateReady(async () => {
      const { confirm } = await showModal({
        title: '更新提示',
        content: '新版本已经准备好，是否重启应用？',
      })
      if (confirm) manager.applyUpdate()
    })
  })
}
