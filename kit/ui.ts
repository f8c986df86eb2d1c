import { reactive } from 'vue'
import { dismissRegisteredLayer } from './back-dismiss'

// Toasts, the loading overlay, modal dialogs and action sheets. The state lives
// here; KitOverlays.vue draws it. Toast and loading are separate layers so that
// the request layer can hide its overlay without taking a later toast with it.

export type ToastIcon = 'none' | 'success' | 'fail'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  mask?: boolean
  duration?: number
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

interface ToastView {
  id: number
  title: string
  icon: ToastIcon
  mask: boolean
}

interface ModalView {
  id: number
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  resolve: (result: ModalResult) => void
}

interface SheetView {
  id: number
  itemList: string[]
  resolve: (result: { tapIndex: number } | null) => void
}

const DEFAULT_TOAST_MS = 1500

let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined

// Dialogs wait their turn: a second dialog asked for while one is open shows
// after it, so neither answer is lost.
export const uiState = reactive({
  toast: null as ToastView | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as ModalView[],
  sheets: [] as SheetView[],
})

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer)
  const icon: ToastIcon =
    options.icon === 'success' || options.icon === 'fail' ? options.icon : 'none'
  const id = nextId++
  uiState.toast = { id, title: text(options.title), icon, mask: options.mask === true }
  const duration =
    typeof options.duration === 'number' &&
    Number.isFinite(options.duration) &&
    options.duration >= 0
      ? options.duration
      : DEFAULT_TOAST_MS
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

export function showLoading(options: LoadingOptions): void {
  uiState.loading = { title: text(options?.title), mask: options?.mask === true }
}

export function hideLoading(): void {
  uiState.loading = null
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modals.push({
      id: nextId++,
      title: text(options.title),
      content: text(options.content),
      showCancel: options.showCancel !== false,
      confirmText: text(options.confirmText) || '确定',
      cancelText: text(options.cancelText) || '取消',
      resolve,
    })
  })
}

/** Called by the overlay when a modal button is tapped. */
export function answerModal(id: number, confirm: boolean): void {
  const index = uiState.modals.findIndex((m) => m.id === id)
  if (index < 0) return
  const [modal] = uiState.modals.splice(index, 1)
  modal.resolve({ confirm, cancel: !confirm })
}

export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  const itemList = Array.isArray(options?.itemList) ? options.itemList.map(text) : []
  return new Promise((resolve) => {
    uiState.sheets.push({ id: nextId++, itemList, resolve })
  })
}

/** Called by the overlay: an item index, or null when the sheet was dismissed. */
export function answerActionSheet(id: number, tapIndex: number | null): void {
  const index = uiState.sheets.findIndex((s) => s.id === id)
  if (index < 0) return
  const [sheet] = uiState.sheets.splice(index, 1)
  sheet.resolve(tapIndex === null ? null : { tapIndex })
}

/**
 * The member pressed back (browser or phone button) while a dialog is open: it closes as if
 * cancelled, instead of staying over a page it does not belong to. true when one was open.
 */
export function dismissTopDialog(): boolean {
  const modal = uiState.modals[0]
  if (modal) {
    answerModal(modal.id, false)
    return true
  }
  const sheet = uiState.sheets[0]
  if (sheet) {
    answerActionSheet(sheet.id, null)
    return true
  }
  // Then the popups of the page frame (share popup, poster, quick menu).
  return dismissRegisteredLayer()
}

// The window title follows the page on top; a page may give itself another one, which it keeps
// while it stays open.
let titlePage: object | null = null
let baseTitle: string | null = null
const ownTitles = new WeakMap<object, string>()

function writeTitle(title: string) {
  if (typeof document === 'undefined') return
  baseTitle ??= document.title
  document.title = title || baseTitle
}

/** Called by the page stack whenever another page comes on top. */
export function showPageTitle(page: object | null, title: string | null | undefined): void {
  titlePage = page
  const own = page ? ownTitles.get(page) : undefined
  writeTitle(own ?? text(title))
}

export function setNavigationBarTitle(title: string): void {
  const value = text(title)
  if (titlePage) ownTitles.set(titlePage, value)
  writeTitle(value)
}
