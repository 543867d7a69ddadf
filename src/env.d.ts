/// <reference types="vite/client" />
declare const __APP_VERSION__: string

/**
 * The type import stays inside this block because a top-level import would turn the file into a
 * module, and its declarations would stop being global. Each .vue import that falls to this
 * wildcard gets the same loose component type, so its props are not checked through it.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own interface of this name. A variable left unset at build time reads as
 * undefined, hence the optional strings.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MEDIA_SERVER?: string
  readonly VITE_MEDIA_MANAGE?: string
  readonly VITE_WEATHER_URL?: string
  readonly VITE_WEATHER_CITY?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_APP_STORE_LOOKUP_URL?: string
  readonly VITE_APP_STORE_PAGE_URL?: string
  readonly VITE_PAYEE_MARISTEL?: string
  readonly VITE_PAYEE_QUINTARO?: string
  readonly VITE_SUPERMARKET_URL?: string
  readonly VITE_WEBVIEW_DEFAULT_URL?: string
  readonly VITE_TEST_PLAYER_URL?: string
  readonly VITE_SITE_VIDEO_URL?: string
  readonly VITE_PLAYBACK_DEMO_URL?: string
  readonly VITE_TEST_PLAYER_USER?: string
  readonly VITE_TEST_PLAYER_PASSWORD?: string
  readonly VITE_TEST_PLAYER_POSTER?: string
  readonly VITE_PROPERTY_HOTLINE?: string
}

// Ionic ships its copy of ion-icon (the one its overlays use) without a declaration file.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void
}
