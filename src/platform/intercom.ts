import { burstGuard } from './burst'

/**
 * The video-intercom plugin. Its call and monitor screens belong to the plugin; the web
 * stand-in records each hand-off and shows a small screen of its own.
 */
export interface IntercomCall {
  kind: 'call' | 'monitor'
  userName: string
  payload: unknown
}
export const intercomRecord: IntercomCall[] = []

function showPanel(title: string, detail: string) {
  if (typeof document === 'undefined') return
  const panel = document.createElement('div')
  panel.setAttribute('data-testid', 'intercom-screen')
  panel.style.cssText =
    'position:fixed;inset:0;z-index:100000;background:var(--app-media);color:var(--app-on-accent);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;font-size:16px'
  const h = document.createElement('div')
  h.textContent = title
  const d = document.createElement('div')
  d.textContent = detail
  d.style.cssText = 'font-size:13px;opacity:.7;max-width:80%;word-break:break-all'
  const close = document.createElement('button')
  close.textContent = '挂断'
  close.style.cssText = 'padding:8px 24px;border-radius:20px;border:0;background:var(--app-price);color:var(--app-on-accent)'
  close.onclick = () => panel.remove()
  panel.append(h, d, close)
  document.body.appendChild(panel)
}

/** The intercom's screens start once per burst of taps (or pushes). */
const burst = burstGuard()

export const intercom = {
  goToCallPage(userName: string, extras: unknown) {
    burst.once('call', () => {
      intercomRecord.push({ kind: 'call', userName, payload: extras })
      showPanel('可视对讲来电', userName)
    })
  },
  goToMonitorPage(userName: string, station: string) {
    burst.once('monitor', () => {
      intercomRecord.push({ kind: 'monitor', userName, payload: station })
      showPanel('门禁监视', userName)
    })
  },
}
