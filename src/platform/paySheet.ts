import { trapFocus } from '@/app/a11y'

/**
 * The web build's stand-in payment sheet ("模拟支付"), loaded the first time a payment is made:
 * a modal layer offering both outcomes; it answers true for "成功" and false for "失败".
 * Its colours are the theme's (white text on the accent or the secondary grey, both AA).
 */
export function standInSheet(providerName: string): Promise<boolean> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.setAttribute('data-testid', 'pay-sheet')
    mask.style.cssText = 'position:fixed;inset:0;z-index:100000;background:var(--app-backdrop);display:flex;align-items:flex-end'
    const sheet = document.createElement('div')
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-modal', 'true')
    sheet.setAttribute('aria-labelledby', 'pay-sheet-title')
    sheet.style.cssText =
      'width:100%;background:var(--app-surface);border-radius:12px 12px 0 0;padding:20px 16px 28px;box-sizing:border-box;text-align:center'
    const title = document.createElement('div')
    title.id = 'pay-sheet-title'
    title.textContent = '模拟支付'
    title.style.cssText = 'font-size:17px;font-weight:600;margin-bottom:8px;color:var(--app-text)'
    const who = document.createElement('div')
    who.textContent = providerName
    who.style.cssText = 'color:var(--app-text-secondary);font-size:14px;margin-bottom:18px'
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;gap:12px'
    let release = () => {}
    const button = (text: string, ok: boolean, background: string) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.style.cssText = `flex:1;height:44px;border:0;border-radius:22px;font-size:16px;color:var(--app-on-accent);background:${background}`
      b.onclick = () => {
        release()
        mask.remove()
        resolve(ok)
      }
      return b
    }
    row.append(button('成功', true, 'var(--app-accent)'), button('失败', false, 'var(--app-text-secondary)'))
    sheet.append(title, who, row)
    mask.append(sheet)
    document.body.appendChild(mask)
    release = trapFocus(sheet)
  })
}
