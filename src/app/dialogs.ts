import { loadingController, toastController } from '@ionic/vue'
import { checkmark } from 'ionicons/icons'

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
    icon: kind === 'toast-success' ? checkmark : undefined,
    cssClass: `app-toast app-${kind}`,
    htmlAttributes: { 'data-feedback': kind },
  })
  currentToast = el
  aboveKeyboard(el)
  if (opts.mask) blockTouches(el)
  await el.present()
}

/**
 * While the soft keyboard is up the visible part of the page is shorter than the window:
 * the toast lays itself out in that part only, so it never sits over the keyboard.
 */
function aboveKeyboard(el: Toast) {
  const view = window.visualViewport
  if (!view || view.height >= window.innerHeight - 1) return
  el.style.top = `${view.offsetTop}px`
  el.style.height = `${view.height}px`
}

/** A transparent layer under the toast that swallows taps until the toast is gone. */
function blockTouches(el: Toast) {
  const layer = document.createElement('div')
  layer.setAttribute('data-feedback', 'touch-mask')
  layer.style.cssText = 'position:fixed;inset:0;z-index:19999;background:transparent'
  document.body.appendChild(layer)
  void el.onDidDismiss().then(() => layer.remove())
}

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
let loadingTitle = ''
/**
 * Showing and hiding run one after the other: a hide asked for while the indicator is still
 * coming up waits for it and then takes it down, so no layer is left behind (with the
 * screens hidden from screen readers under it).
 */
let loadingSteps: Promise<void> = Promise.resolve()
function loadingStep(step: () => Promise<void>): Promise<void> {
  loadingSteps = loadingSteps.then(step, step)
  return loadingSteps
}

/** Shows the loading indicator (one at a time; a second call only changes its text). */
export function showLoading(title = '加载中'): Promise<void> {
  loadingWanted = true
  loadingTitle = title
  if (loading) {
    loading.message = title
    return Promise.resolve()
  }
  return loadingStep(async () => {
    if (!loadingWanted) return
    if (loading) {
      loading.message = loadingTitle
      return
    }
    const el = await loadingController.create({
      message: loadingTitle,
      spinner: 'crescent',
      cssClass: 'app-loading',
      htmlAttributes: { 'data-feedback': 'loading' },
    })
    loading = el
    await el.present()
  })
}

/** Hides the loading indicator if one is showing or coming up. */
export function hideLoading(): Promise<void> {
  loadingWanted = false
  return loadingStep(async () => {
    if (loadingWanted) return
    const el = loading
    loading = undefined
    if (el) await el.dismiss()
  })
}

async function actionSheets() {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-action-sheet.js'),
  ])
  defineCustomElement()
  return actionSheetController
}

/**
 * Fetches the code of the modal and the action sheet ahead (once the first screen shows), so
 * that a failure found offline can still show its message. The toast and the loading layer
 * are in the frame already.
 */
export function prefetchDialogs(): Promise<unknown> {
  return Promise.all([alerts(), actionSheets()]).catch(() => undefined)
}

/** Action sheet: resolves with the chosen index, or -1 when cancelled. */
export async function actionSheet(items: string[], title?: string): Promise<number> {
  const actionSheetController = await actionSheets()
  const el = await actionSheetController.create({
    header: title,
    buttons: [...items.map((text, i) => ({ text, data: i })), { text: '取消', role: 'cancel', data: -1 }],
    cssClass: 'app-action-sheet',
    htmlAttributes: { 'data-feedback': 'action-sheet' },
  })
  await el.present()
  const { data } = await el.onDidDismiss<number>()
  return typeof data === 'number' ? data : -1
}
