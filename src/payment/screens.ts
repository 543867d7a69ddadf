/** The payment area's screens. */
export interface PaymentScreens {
  /** `openType`: the card kind to bind; `back` (any value) closes the screen at once. */
  'pages/bankCard/bankCard': { openType?: string; back?: string }
}
