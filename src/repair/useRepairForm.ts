import { computed, reactive } from 'vue'
import { now, wait } from '@/app/clock'
import { useBusy } from '@/app/busy'
import { residentId } from '@/app/session'
import { storage } from '@/app/storage'
import { hideLoading, showLoading, toast, toastSuccess } from '@/app/dialogs'
import { back, open } from '@/app/nav'
import type { ChosenItem } from '@/payment/goods'
import { fileFromForm, uploadPhotos } from './api'
import { DESCRIPTION_MAX, START_TIMES, SUBTYPES, TEXT, caseRequest, kindOf, refusalBeforeUpload, reservationWindow, type RepairCaseRequest } from './request'

/** A filed request returns to the repair menu this long after its toast. */
export const BACK_AFTER_MS = 1000


function currentHouseName(): string {
  const house = storage.get<{ name?: unknown }>('currentHouse')
  return house && typeof house === 'object' && typeof house.name === 'string' ? house.name : ''
}

/**
 * The repair request form of one kind: its fields, and the submission that checks them,
 * uploads the photos, then files the case or hands it on to the paid-repair payment. The
 * button takes no tap from the first check to the end (the move back included).
 */
export function useRepairForm(type: string | undefined, paymentInfo: ChosenItem[] = []) {
  const kind = kindOf(type)
  const window = reservationWindow(now())
  const form = reactive({
    description: '',
    photos: [] as string[],
    address: kind?.presetAddress ? currentHouseName() : '',
    subtype: SUBTYPES[0] as string,
    date: window.start,
    startTime: START_TIMES[0] as string,
  })
  const { busy, run } = useBusy()
  const count = computed(() => form.description.length + '/' + DESCRIPTION_MAX)

  async function handOn(request: RepairCaseRequest) {
    await hideLoading()
    await open('pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPaySubmit/repairPaySubmit', { params: request, data: paymentInfo })
  }

  async function file(request: RepairCaseRequest) {
    const filed = await fileFromForm(request)
    await hideLoading()
    if (!filed.ok) {
      void toast(filed.text)
      return
    }
    void toastSuccess(TEXT.filed)
    await wait(BACK_AFTER_MS)
    await back(1)
  }

  function repairSubmit() {
    return run(async () => {
      if (!kind) return
      const refusal = refusalBeforeUpload(form)
      if (refusal) {
        void toast(refusal)
        return
      }
      void showLoading('')
      const urls = await uploadPhotos([...form.photos])
      if (!urls.ok) {
        await hideLoading()
        void toast(urls.text)
        return
      }
      const request = caseRequest(kind, form, urls.value, residentId('text'))
      if ('refusal' in request) {
        await hideLoading()
        void toast(request.refusal)
        return
      }
      await (kind.submit === 'handOn' ? handOn(request) : file(request))
    })
  }

  return { kind, window, form, count, busy, repairSubmit }
}
