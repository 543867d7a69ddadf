/*
 * Registers ion-item and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item.js'
import { lazyElement } from './lazyElement'

export const IonItem = /* @__PURE__ */ lazyElement('ion-item', defineCustomElement)
