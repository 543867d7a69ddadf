/*
 * Registers ion-list and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-list.js'
import { lazyElement } from './lazyElement'

export const IonList = /* @__PURE__ */ lazyElement('ion-list', defineCustomElement)
