/*
 * Registers ion-item-sliding and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js'
import { lazyElement } from './lazyElement'

export const IonItemSliding = /* @__PURE__ */ lazyElement('ion-item-sliding', defineCustomElement)
