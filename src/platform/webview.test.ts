/*
 * Pins the web view's address rules through plain calls, without a frame: which addresses may
 * load, how a packed address is restored, and which pages count as card binding or as the bank's
 * return.
 */
import { describe, expect, it } from 'vitest'
import { isCardBindingAddress, isReturnAddress, openableAddress, restoreAddress } from './webview'

describe('web page addresses', () => {
  it.each([
    ['https://bank.example/bind?a=1', 'https://bank.example/bind?a=1'],
    ['http://x.y/z', 'http://x.y/z'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<b>x</b>', 'about:blank'],
    ['', 'about:blank'],
    ['/relative/page', 'about:blank'],
  ])('%s opens as %s', (given, shown) => expect(openableAddress(given)).toBe(shown))

  it('turns every "@" back into "&" and knows the return markers', () => {
    expect(restoreAddress('http://a/p?x=1@y=2@z=3')).toBe('http://a/p?x=1&y=2&z=3')
    // The markers match as case-sensitive substrings anywhere in the address, so "/back" counts
    // and "/Back" does not.
    expect([isReturnAddress('http://a/back'), isReturnAddress('http://a/?from=tarvik'), isReturnAddress('http://a/Back'), isReturnAddress(undefined)]).toEqual([true, true, false, false])
  })
})

describe('which page is watched for the bank return', () => {
  // Passed in so that the cases do not depend on the settings. Origins are compared whole, so port
  // 8125 fails, and after the path only its end or a "/" may follow, which rules out
  // "openCardFrontier".
  const base = 'http://api.test:8124'
  it.each([
    [`${base}/estate/pay/openCardFront?openType=o2o&accNo=1`, true],
    [`${base}/estate/pay/openCardFront/back?result=success`, true],
    [`${base}/estate/pay/openCardFrontier`, false],
    [`${base}/feedback`, false],
    [`http://api.test:8125/estate/pay/openCardFront`, false],
    [`http://api.test.evil.example/estate/pay/openCardFront`, false],
    [`https://news.example/estate/pay/openCardFront/back`, false],
    ['about:blank', false],
    ['', false],
  ])('%s: %s', (address, watched) => expect(isCardBindingAddress(address, base)).toBe(watched))
})
