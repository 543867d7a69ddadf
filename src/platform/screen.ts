import { addHooks } from './hooks'
import { emitAppEvent } from '@/app/events'

/**
 * The phone's screen: full-screen mode (the status bar hidden), the orientation lock, the
 * screen's size and the measured height of an element. On the web: the Fullscreen API and
 * `screen.orientation.lock`; a browser that refuses either (no tap behind it, a desktop
 * browser that cannot turn) is left as it is.
 */
export type Orientation = 'landscape' | 'portrait'

export interface ScreenState {
  fullScreen: boolean
  orientation: Orientation | undefined
  /** Every change asked for, in order (for the screen tests). */
  log: string[]
}

export const screenRecord: ScreenState = { fullScreen: false, orientation: undefined, log: [] }

const ignore = () => undefined

export function setFullScreen(on: boolean): void {
  screenRecord.fullScreen = on
  screenRecord.log.push(on ? 'fullScreen' : 'exitFullScreen')
  if (typeof document === 'undefined') return
  try {
    if (on && !document.fullscreenElement) void document.documentElement.requestFullscreen?.()?.catch(ignore)
    if (!on && document.fullscreenElement) void document.exitFullscreen?.()?.catch(ignore)
  } catch {
    /* refused: the page stays as it is */
  }
}

export function lockOrientation(to: Orientation): void {
  screenRecord.orientation = to
  screenRecord.log.push(to)
  const orientation = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined
  try {
    void orientation?.lock?.(to === 'landscape' ? 'landscape-primary' : 'portrait-primary')?.catch(ignore)
  } catch {
    /* refused */
  }
}

/** The window's size in points. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}

/** An element's height in points, or undefined when it is not laid out. */
export function elementHeight(el: Element | null | undefined): number | undefined {
  const h = el?.getBoundingClientRect().height
  return h && h > 0 ? h : undefined
}

// The screen tests send the overlays' events themselves (to a page that should no longer hear them).
addHooks({ screen: screenRecord, emitAppEvent })
