/*
 * Registers ion-buttons and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js'
import { lazyElement } from './lazyElement'

export const IonButtons = /* @__PURE__ */ lazyElement('ion-buttons', defineCustomElement)
