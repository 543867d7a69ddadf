import { defineCustomElement } from '@ionic/core/components/ion-icon.js'
import { lazyElement } from './lazyElement'

/** An icon from `ionicons/icons`, given as `:icon` (Ionic's own copy of the element, shared with its overlays). */
export const IonIcon = /* @__PURE__ */ lazyElement('ion-icon', defineCustomElement)
