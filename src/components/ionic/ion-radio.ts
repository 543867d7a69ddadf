/*
 * Wraps ion-radio with no model binding; the group's wrapper has one.
 */
import { defineCustomElement } from '@ionic/core/components/ion-radio.js'
import { lazyElement } from './lazyElement'

export const IonRadio = /* @__PURE__ */ lazyElement('ion-radio', defineCustomElement)
