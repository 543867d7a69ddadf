import { loadingController, toastController } from '@ionic/vue'

/**
 * The modal and the action sheet load their elements with the first screen that shows one
 * (toasts and the loading indicator are needed by the first screen, so they stay in the frame).
 */
async function alerts() {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ])
  defineCustomElement()
  return alertController
}

/**
 * The five kinds of feedback. Each element carries `data-feedback` so a test can tell
 * them apart: toast, toast-success, native-toast, modal, loading (and action-sheet).
 * Only one toast shows at a time: a new one replaces the one on screen.
 */
type Toast = Awaited<ReturnType<typeof toastController.create>>
let currentToast: Toast | undefined

export interface ToastOptions {
  icon?: 'none' | 'success'
  /** Milliseconds; the platform default is 1500. */
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
  /** Block touches on the screen while the toast shows. */
  mask?: boolean
}

async function present(kind: string, message: string, opts: ToastOptions = {}) {
  const prev = currentToast
  currentToast = undefined
  void prev?.dismiss()
  const el = await toastController.create({
    message,
    duration: opts.duration ?? 1500,
    position: opts.position ?? 'middle',
    icon: kind === 'toast-success' ? 'data:image/svg+xml;utf8,' + encodeURIComponent(CHECK_SVG) : undefined,
    cssClass: `app-toast app-${kind}`,
    htmlAttributes: { 'data-feedback': kind },
  })
  currentToast = el
  if (opts.mask) blockTouches(el)
  await el.present()
}

/** A transparent layer under the toast that swallows taps until the toast is gone. */
function blockTouches(el: Toast) {
  const layer = document.createElement('div')
  layer.setAttribute('data-feedback', 'touch-mask')
  layer.style.cssText = 'position:fixed;inset:0;z-index:19999;background:transparent'
  document.body.appendChild(layer)
  void el.onDidDismiss().then(() => layer.remove())
}

const CHECK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="white" stroke-width="3" d="M4 12l5 5L20 6"/></svg>'

/** Toast without icon (or with the success icon when `icon` is "success"). */
export function toast(message: string, opts: ToastOptions = {}): Promise<void> {
  return present(opts.icon === 'success' ? 'toast-success' : 'toast', message, opts)
}

/** Toast with the success icon. */
export function toastSuccess(message: string, opts: Omit<ToastOptions, 'icon'> = {}): Promise<void> {
  return present('toast-success', message, opts)
}

/** The phone's native short toast (the logger's `toast`). */
export function nativeToast(message: string): Promise<void> {
  return present('native-toast', message, { duration: 2000, position: 'bottom' })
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

/** Modal with a confirm button, and a cancel button unless `showCancel` is false. */
export async function modal(opts: ModalOptions): Promise<ModalResult> {
  const buttons = [] as { text: string; role: string }[]
  if (opts.showCancel !== false) buttons.push({ text: opts.cancelText ?? '取消', role: 'cancel' })
  buttons.push({ text: opts.confirmText ?? '确定', role: 'confirm' })
  const el = await (await alerts()).create({
    header: opts.title || undefined,
    message: opts.content,
    buttons,
    backdropDismiss: false,
    cssClass: 'app-modal',
    htmlAttributes: { 'data-feedback': 'modal' },
  })
  await el.present()
  const { role } = await el.onDidDismiss()
  return { confirm: role === 'confirm', cancel: role !== 'confirm' }
}

/** A modal with one text field (the SMS-code prompt and the like). */
export async function promptModal(opts: ModalOptions & { placeholder?: string; inputType?: 'text' | 'number' | 'tel' }): Promise<ModalResult & { value: string }> {
  const el = await (await alerts()).create({
    header: opts.title || undefined,
    message: opts.content,
    inputs: [{ name: 'value', type: opts.inputType ?? 'text', placeholder: opts.placeholder }],
    buttons: [
      { text: opts.cancelText ?? '取消', role: 'cancel' },
      { text: opts.confirmText ?? '确定', role: 'confirm' },
    ],
    backdropDismiss: false,
    cssClass: 'app-modal',
    htmlAttributes: { 'data-feedback': 'modal' },
  })
  await el.present()
  const { role, data } = await el.onDidDismiss<{ values?: { value?: string } }>()
  return { confirm: role === 'confirm', cancel: role !== 'confirm', value: String(data?.values?.value ?? '') }
}

type Loading = Awaited<ReturnType<typeof loadingController.create>>
let loading: Loading | undefined
let loadingWanted = false

/** Shows the loading indicator (one at a time). */
export async function showLoading(title = '加载中'): Promise<void> {
  loadingWanted = true
  if (loading) {
    loading.message = title
    return
  }
  const el = await loadingController.create({ message: title, htmlAttributes: { 'data-feedback': 'loading' } })
  const shown = loading as Loading | undefined
  if (!loadingWanted || shown) {
    // Hidden (or shown by another call) before it was made: drop the unused element.
    el.remove()
    if (shown) shown.message = title
    return
  }
  loading = el
  await el.present()
  if (!loadingWanted) void hideLoading()
}

/** Hides the loading indicator if one is showing. */
export async function hideLoading(): Promise<void> {
  loadingWanted = false
  const el = loading
  loading = undefined
  if (el) await el.dismiss()
}

/** Action sheet: resolves with the chosen index, or -1 when cancelled. */
export async function actionSheet(items: string[], title?: string): Promise<number> {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-action-sheet.js'),
  ])
  defineCustomElement()
  const el = await actionSheetController.create({
    header: title,
    buttons: [...items.map((text, i) => ({ text, data: i })), { text: '取消', role: 'cancel', data: -1 }],
    htmlAttributes: { 'data-feedback': 'action-sheet' },
  })
  await el.present()
  const { data } = await el.onDidDismiss<number>()
  return typeof data === 'number' ? data : -1
}
