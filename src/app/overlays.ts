/**
 * The overlay elements of the dialogs (toast, loading layer, modal, action sheet) with their
 * controllers. Loaded apart from the first screen: the dialogs fetch it at start and on first use.
 */
import { toastController, loadingController, alertController, actionSheetController } from '@ionic/core/components'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js'
import { checkmark } from 'ionicons/icons'

defineToast()
defineLoading()
defineAlert()
defineActionSheet()

/** The success toast's icon. */
export const SUCCESS_ICON = checkmark

export { toastController, loadingController, alertController, actionSheetController }
