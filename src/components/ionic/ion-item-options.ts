/*
 * Registers ion-item-options and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js'
import { lazyElement } from './lazyElement'

export const IonItemOptions = /* @__PURE__ */ lazyElement('ion-item-options', defineCustomElement)
