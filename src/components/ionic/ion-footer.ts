/*
 * Registers ion-footer and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-footer.js'
import { lazyElement } from './lazyElement'

export const IonFooter = /* @__PURE__ */ lazyElement('ion-footer', defineCustomElement)
