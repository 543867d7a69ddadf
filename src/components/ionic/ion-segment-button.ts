/*
 * Wraps ion-segment-button with no model binding; the segment's wrapper has one.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js'
import { lazyElement } from './lazyElement'

export const IonSegmentButton = /* @__PURE__ */ lazyElement('ion-segment-button', defineCustomElement)
