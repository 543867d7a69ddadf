/*
 * Registers ion-item-option and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js'
import { lazyElement } from './lazyElement'

export const IonItemOption = /* @__PURE__ */ lazyElement('ion-item-option', defineCustomElement)
