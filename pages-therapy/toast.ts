// The toast of the therapy pages: the success mark for an action that went through, else plain.
import { showToast } from '@/kit'

export function toast(title: string, success = false): void {
  showToast({ title, icon: success ? 'success' : 'none' })
}
