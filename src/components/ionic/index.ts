/**
 * Ionic elements for screens that load with their own chunk (see lazyElement.ts). Import
 * from here, not from '@ionic/vue', for everything that is not part of the app's frame.
 * Overlays whose content is Vue markup (a modal or popover) would have that markup moved
 * by Ionic behind Vue's back: use BottomSheet.vue, or the dialogs of app/dialogs.ts.
 *
 * One module per element, so that a chunk carries only the elements its screens use.
 */
export { IonDatetime } from './ion-datetime'
export { IonItem } from './ion-item'
export { IonList } from './ion-list'
export { IonItemSliding } from './ion-item-sliding'
export { IonItemOptions } from './ion-item-options'
export { IonItemOption } from './ion-item-option'
export { IonRadio } from './ion-radio'
export { IonRadioGroup } from './ion-radio-group'
export { IonCheckbox } from './ion-checkbox'
export { IonToggle } from './ion-toggle'
export { IonInput } from './ion-input'
export { IonTextarea } from './ion-textarea'
export { IonSegment } from './ion-segment'
export { IonSegmentButton } from './ion-segment-button'
export { IonIcon } from './ion-icon'
export { IonHeader } from './ion-header'
export { IonToolbar } from './ion-toolbar'
export { IonTitle } from './ion-title'
export { IonButtons } from './ion-buttons'
export { IonButton } from './ion-button'
export { IonFooter } from './ion-footer'
