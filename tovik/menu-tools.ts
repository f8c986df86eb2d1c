import { useModalStore } from '@/tovik/store/modal'

/** Opens the quick menu over the current page (the menu of its frame reads the modal store). */
export function showMenuTools(): void {
  useModalStore().menu = true
}

export function closeMenuTools(): void {
  useModalStore().menu = false
}
