import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import './theme.css'
import App from './App.vue'
import { router, prefetchHome, routesReady } from './router'
import { prefetchFrame } from './components/AppPage.vue'
import { whenIdle } from './app/idle'
import { preloadDialogs } from './app/dialogs'
import { $request, $uploadFile, $appRequest } from './app/request'
import { $log } from './app/logger'
import { $commonDeal } from './app/keyboard'
import { settings } from './app/settings'
import { appState } from './app/globals'
import { loadStorage } from './app/storage'
import { runtime } from './platform/runtime'
import { pageRow, pageConfigReady } from './pageRow'
import { installBackKey } from './app/backKey'
import { installPictureFallback } from './app/pictures'
import { installKeyboardActivation } from './app/a11y'

async function start() {
  await loadStorage()
  installPictureFallback()
  installKeyboardActivation()
  const app = createApp(App)
  // The app-wide fields every screen reaches by name (each is also an importable module).
  Object.assign(app.config.globalProperties, {
    $request,
    $uploadFile,
    $appRequest,
    $log,
    $commonDeal,
    $baseUrl: settings.baseUrl,
    $MediaServer: settings.mediaServer,
    $MediaManage: settings.mediaManage,
  })
  appState.$carList = []
  app.use(IonicVue, { mode: 'ios', hardwareBackButton: false, swipeBackEnabled: true })
  app.use(router)
  const backKey = installBackKey(router, { quits: (path) => pageRow(path)?.quits === true, exitApp: () => runtime.exitApp() })
  // Test hooks (`window.__platform`) exist outside production builds only, and are not even shipped there.
  if (import.meta.env.MODE !== 'production') {
    const hooks = await import('./platform/hooks')
    hooks.installHooks()
    hooks.addHooks({ backKey })
  }
  await router.isReady()
  app.mount('#app')
  // What every later screen needs comes at once, while the network that brought the app is
  // there: the dialogs a failure shows, the page rows and the other screens' routes. Then, when
  // idle, the chunks the next screens show, while the splash shows.
  void preloadDialogs()
  void pageConfigReady()
  void routesReady().catch(() => undefined)
  whenIdle(() => {
    void prefetchHome().catch(() => undefined)
    void prefetchFrame().catch(() => undefined)
  })
}

void start()
