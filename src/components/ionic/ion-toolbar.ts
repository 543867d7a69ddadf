/*
 * Registers ion-toolbar and wraps it with no model binding.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js'
import { lazyElement } from './lazyElement'

export const IonToolbar = /* @__PURE__ */ lazyElement('ion-toolbar', defineCustomElement)
