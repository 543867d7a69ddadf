/*
 * Wraps ion-input; v-model listens to ionInput, so it follows typing.
 */
import { defineCustomElement } from '@ionic/core/components/ion-input.js'
import { lazyElement } from './lazyElement'

export const IonInput = /* @__PURE__ */ lazyElement('ion-input', defineCustomElement, { prop: 'value', event: 'ionInput' })
