import { useModalStore } from '@/tovik/store/modal'

/** Opens the share popup over the current page (the popup reads the modal store). */
export function showShareModal(): void {
  useModalStore().share = true
}

export function closeShareModal(): void {
  useModalStore().share = false
}
