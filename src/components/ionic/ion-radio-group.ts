/*
 * Wraps ion-radio-group; v-model sits here, on `value` and ionChange's `detail.value`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js'
import { lazyElement } from './lazyElement'

export const IonRadioGroup = /* @__PURE__ */ lazyElement('ion-radio-group', defineCustomElement, { prop: 'value', event: 'ionChange' })
