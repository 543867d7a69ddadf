/*
 * Registers ion-title and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-title.js'
import { lazyElement } from './lazyElement'

export const IonTitle = /* @__PURE__ */ lazyElement('ion-title', defineCustomElement)
