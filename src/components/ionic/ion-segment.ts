/*
 * Wraps ion-segment; v-model sets `value` and follows ionChange's `detail.value`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment.js'
import { lazyElement } from './lazyElement'

export const IonSegment = /* @__PURE__ */ lazyElement('ion-segment', defineCustomElement, { prop: 'value', event: 'ionChange' })
