/*
 * Wraps ion-checkbox; v-model sets `checked` and follows ionChange's `detail.checked`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js'
import { lazyElement } from './lazyElement'

export const IonCheckbox = /* @__PURE__ */ lazyElement('ion-checkbox', defineCustomElement, { prop: 'checked', event: 'ionChange' })
