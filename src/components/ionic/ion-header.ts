/*
 * Registers ion-header and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-header.js'
import { lazyElement } from './lazyElement'

export const IonHeader = /* @__PURE__ */ lazyElement('ion-header', defineCustomElement)
