/*
 * Wraps ion-datetime; v-model sets `value` and follows ionChange's `detail.value`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js'
import { lazyElement } from './lazyElement'

export const IonDatetime = /* @__PURE__ */ lazyElement('ion-datetime', defineCustomElement, { prop: 'value', event: 'ionChange' })
