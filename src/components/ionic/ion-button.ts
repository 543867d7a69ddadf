/*
 * Registers ion-button and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-button.js'
import { lazyElement } from './lazyElement'

export const IonButton = /* @__PURE__ */ lazyElement('ion-button', defineCustomElement)
