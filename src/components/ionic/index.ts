/**
 * Ionic elements for screens that load with their own chunk (see lazyElement.ts). Import
 * from here, not from '@ionic/vue', for everything that is not part of the app's frame.
 * Overlays whose content is Vue markup (a modal or popover) would have that markup moved
 * by Ionic behind Vue's back: use BottomSheet.vue, or the dialogs of app/dialogs.ts.
 */
import { lazyElement } from './lazyElement'
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js'
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js'
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js'
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js'
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js'
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js'
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js'
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js'
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js'
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js'
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js'
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js'
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js'

export const IonDatetime = /* @__PURE__ */ lazyElement('ion-datetime', defineDatetime, { prop: 'value', event: 'ionChange' })
export const IonItem = /* @__PURE__ */ lazyElement('ion-item', defineItem)
export const IonList = /* @__PURE__ */ lazyElement('ion-list', defineList)
export const IonItemSliding = /* @__PURE__ */ lazyElement('ion-item-sliding', defineItemSliding)
export const IonItemOptions = /* @__PURE__ */ lazyElement('ion-item-options', defineItemOptions)
export const IonItemOption = /* @__PURE__ */ lazyElement('ion-item-option', defineItemOption)
export const IonRadio = /* @__PURE__ */ lazyElement('ion-radio', defineRadio)
export const IonRadioGroup = /* @__PURE__ */ lazyElement('ion-radio-group', defineRadioGroup, { prop: 'value', event: 'ionChange' })
export const IonCheckbox = /* @__PURE__ */ lazyElement('ion-checkbox', defineCheckbox, { prop: 'checked', event: 'ionChange' })
export const IonInput = /* @__PURE__ */ lazyElement('ion-input', defineInput, { prop: 'value', event: 'ionInput' })
export const IonTextarea = /* @__PURE__ */ lazyElement('ion-textarea', defineTextarea, { prop: 'value', event: 'ionInput' })
export const IonSegment = /* @__PURE__ */ lazyElement('ion-segment', defineSegment, { prop: 'value', event: 'ionChange' })
export const IonSegmentButton = /* @__PURE__ */ lazyElement('ion-segment-button', defineSegmentButton)
