/**
 * Build settings: server roots and outside services. Each comes from a Vite environment
 * variable at build time; the defaults point at the stand-in servers on the page's own host.
 * Non-production builds also accept overrides from `window.__E2E_SETTINGS__` so the screen
 * tests can point one build at a stand-in server per test worker.
 */
export interface AppSettings {
  baseUrl: string
  mediaServer: string
  mediaManage: string
  weatherUrl: string
  weatherCity: string
  appStoreId: string
  appStoreLookupUrl: string
  appStorePageUrl: string
  payeeMaristel: string
  payeeQuintaro: string
  supermarketUrl: string
  /** The in-app web page's default page, shown when it is opened without an address. */
  webviewDefaultUrl: string
  testPlayerUrl: string
  /** The video server that the site's direct camera page and full-screen pad talk to (values and direct control). */
  siteVideoUrl: string
  /** The recorded clip that the camera playback page plays. */
  playbackDemoUrl: string
  testPlayerUser: string
  testPlayerPassword: string
  /** The test player's poster picture (none when empty). */
  testPlayerPoster: string
  /** The property company's hotline, the number of the built-in contact rows. */
  propertyHotline: string
  /** Platform name override for the web build ("ios", "android"); empty means the real one. */
  platformName: string
}

const env = import.meta.env
const host = typeof location !== 'undefined' && location.hostname ? location.hostname : '127.0.0.1'
const root = (value: string | undefined, port: number) => trimRoot(value || `http://${host}:${port}`)

function trimRoot(url: string): string {
  return url.replace(/\/+$/, '')
}

function overrides(): Partial<AppSettings> {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return {}
  const given = (window as unknown as { __E2E_SETTINGS__?: Partial<AppSettings> }).__E2E_SETTINGS__
  return given && typeof given === 'object' ? given : {}
}

const given = overrides()
const baseUrl = trimRoot(given.baseUrl || root(env.VITE_BASE_URL, 8124))

export const settings: AppSettings = {
  baseUrl,
  mediaServer: trimRoot(given.mediaServer || root(env.VITE_MEDIA_SERVER, 9080)),
  mediaManage: trimRoot(given.mediaManage || root(env.VITE_MEDIA_MANAGE, 8082)),
  weatherUrl: env.VITE_WEATHER_URL || `${baseUrl}/stand-in/weather`,
  weatherCity: env.VITE_WEATHER_CITY || '上海',
  appStoreId: env.VITE_APP_STORE_ID || '1500000000',
  appStoreLookupUrl: env.VITE_APP_STORE_LOOKUP_URL || `${baseUrl}/stand-in/appstore/lookup`,
  appStorePageUrl: env.VITE_APP_STORE_PAGE_URL || `${baseUrl}/stand-in/appstore/app`,
  payeeMaristel: env.VITE_PAYEE_MARISTEL || '上海玛瑞斯特物业管理有限公司',
  payeeQuintaro: env.VITE_PAYEE_QUINTARO || '上海昆塔罗商业管理有限公司',
  supermarketUrl: env.VITE_SUPERMARKET_URL || `${baseUrl}/stand-in/shop`,
  webviewDefaultUrl: env.VITE_WEBVIEW_DEFAULT_URL || `${baseUrl}/stand-in/article`,
  testPlayerUrl: env.VITE_TEST_PLAYER_URL || `${baseUrl}/stand-in/video`,
  siteVideoUrl: trimRoot(env.VITE_SITE_VIDEO_URL || `${baseUrl}/stand-in/video`),
  playbackDemoUrl: env.VITE_PLAYBACK_DEMO_URL || `${baseUrl}/stand-in/video/playback/demo.flv`,
  testPlayerUser: env.VITE_TEST_PLAYER_USER || '',
  testPlayerPassword: env.VITE_TEST_PLAYER_PASSWORD || '',
  testPlayerPoster: env.VITE_TEST_PLAYER_POSTER || '',
  propertyHotline: env.VITE_PROPERTY_HOTLINE || '400-820-6688',
  platformName: '',
  ...stripRoots(given),
}

function stripRoots(s: Partial<AppSettings>): Partial<AppSettings> {
  const { baseUrl: _b, mediaServer: _m, mediaManage: _g, ...rest } = s
  return rest
}

/** The app's own version, as the package gives it. */
export const appVersion: string = __APP_VERSION__
