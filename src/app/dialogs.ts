/**
 * The overlay elements load apart from the first screen: `preloadDialogs` fetches them as
 * soon as the sign-in screen shows (so a failure's message shows even when the phone has gone
 * offline since), and every dialog also asks for them on first use.
 */
type Overlays = typeof import('./overlays')
let overlays: Promise<Overlays> | undefined
function loadOverlays(): Promise<Overlays> {
  overlays ??= import('./overlays').catch((e: unknown) => {
    overlays = undefined // asked again at the next dialog
    throw e
  })
  return overlays
}

/** Fetches the overlay elements ahead of the first dialog. */
export function preloadDialogs(): Promise<void> {
  return loadOverlays().then(
    () => undefined,
    () => undefined,
  )
}

/**
 * The five kinds of feedback. Each element carries `data-feedback` so a test can tell
 * them apart: toast, toast-success, native-toast, modal, loading (and action-sheet).
 * Only one toast shows at a time: a new one replaces the one on screen.
 */
type Toast = HTMLIonToastElement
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
  const duration = opts.duration ?? 1500
  const loaded = await loadOverlays().catch(() => undefined)
  if (!loaded) return plainToast(kind, message, duration)
  const el = await loaded.toastController.create({
    message,
    duration,
    position: opts.position ?? 'middle',
    icon: kind === 'toast-success' ? loaded.SUCCESS_ICON : undefined,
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

/** The message, should the overlay elements be out of reach (offline before they arrived): it is never lost. */
function plainToast(kind: string, message: string, duration: number) {
  const el = document.createElement('div')
  el.setAttribute('data-feedback', kind)
  el.setAttribute('role', 'status')
  el.className = 'app-toast plain-toast'
  el.textContent = message
  el.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:20000;max-width:80%;padding:10px 16px;border-radius:8px;background:var(--app-toast-background);color:var(--app-on-accent);font-size:14px;text-align:center'
  document.body.appendChild(el)
  setTimeout(() => el.remove(), duration)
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

/**
 * A layer that has begun to close lets taps through: a tap during its leave animation
 * reaches the screen under it instead of the fading backdrop, where it would be lost. The
 * dialogs answer as soon as they begin to close, so the screen is free for that tap.
 */
function tapsThroughWhenClosing<T extends HTMLElement>(el: T): T {
  el.addEventListener('ionWillDismiss', () => (el.style.pointerEvents = 'none'), { once: true })
  return el
}

/** Modal with a confirm button, and a cancel button unless `showCancel` is false. */
export async function modal(opts: ModalOptions): Promise<ModalResult> {
  const buttons = [] as { text: string; role: string }[]
  if (opts.showCancel !== false) buttons.push({ text: opts.cancelText ?? '取消', role: 'cancel' })
  buttons.push({ text: opts.confirmText ?? '确定', role: 'confirm' })
  const loaded = await loadOverlays().catch(() => undefined)
  if (!loaded) return plainModal(opts)
  const el = await loaded.alertController.create({
    header: opts.title || undefined,
    message: opts.content,
    buttons,
    backdropDismiss: false,
    cssClass: 'app-modal',
    htmlAttributes: { 'data-feedback': 'modal' },
  })
  await tapsThroughWhenClosing(el).present()
  const { role } = await el.onWillDismiss()
  return { confirm: role === 'confirm', cancel: role !== 'confirm' }
}

/** The browser's own dialog, should the overlay elements be out of reach: the message is never lost. */
function plainModal(opts: ModalOptions): ModalResult {
  const text = [opts.title, opts.content].filter(Boolean).join('\n')
  const confirm = opts.showCancel === false ? (window.alert(text), true) : window.confirm(text)
  return { confirm, cancel: !confirm }
}

/** A modal with one text field (the SMS-code prompt and the like). */
export async function promptModal(opts: ModalOptions & { placeholder?: string; inputType?: 'text' | 'number' | 'tel' }): Promise<ModalResult & { value: string }> {
  const { alertController } = await loadOverlays()
  const el = await alertController.create({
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
  await tapsThroughWhenClosing(el).present()
  const { role, data } = await el.onWillDismiss<{ values?: { value?: string } }>()
  return { confirm: role === 'confirm', cancel: role !== 'confirm', value: String(data?.values?.value ?? '') }
}

type Loading = HTMLIonLoadingElement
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
    const loaded = await loadOverlays().catch(() => undefined)
    // Out of reach (offline before it arrived): the screen goes on without the layer.
    if (!loaded || !loadingWanted) return
    const el = await loaded.loadingController.create({
      message: loadingTitle,
      spinner: 'crescent',
      cssClass: 'app-loading',
      htmlAttributes: { 'data-feedback': 'loading' },
    })
    loading = el
    await tapsThroughWhenClosing(el).present()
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

/** Action sheet: resolves with the chosen index, or -1 when cancelled. */
export async function actionSheet(items: string[], title?: string): Promise<number> {
  const { actionSheetController } = await loadOverlays()
  const el = await actionSheetController.create({
    header: title,
    buttons: [...items.map((text, i) => ({ text, data: i })), { text: '取消', role: 'cancel', data: -1 }],
    cssClass: 'app-action-sheet',
    htmlAttributes: { 'data-feedback': 'action-sheet' },
  })
  await tapsThroughWhenClosing(el).present()
  const { data } = await el.onWillDismiss<number>()
  return typeof data === 'number' ? data : -1
}
