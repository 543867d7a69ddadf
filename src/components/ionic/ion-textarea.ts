/*
 * Wraps ion-textarea; v-model listens to ionInput, so it follows typing.
 */
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js'
import { lazyElement } from './lazyElement'

export const IonTextarea = /* @__PURE__ */ lazyElement('ion-textarea', defineCustomElement, { prop: 'value', event: 'ionInput' })
