/*
 * Wraps ion-toggle; v-model sets `checked` and follows ionChange's `detail.checked`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js'
import { lazyElement } from './lazyElement'

export const IonToggle = /* @__PURE__ */ lazyElement('ion-toggle', defineCustomElement, { prop: 'checked', event: 'ionChange' })
