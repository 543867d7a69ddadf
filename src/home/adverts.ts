import { createLatest } from '@/app/latest'
import { envelopeOf } from '@/app/reply'
import { ADVERT_KINDS, advertsOf, requestAdverts, type Advert, type AdvertKind } from '@/richText/advert'

/**
 * A list load whose reply is dropped once a newer load of the same list has started.
 * Answers the records (a non-empty list with `code` 0), undefined for anything else or a
 * superseded reply, and null when no reply the app can read came (none, or not the server's JSON).
 */
function latestAdverts(kind: AdvertKind) {
  const loads = createLatest()
  return async (): Promise<Advert[] | undefined | null> => {
    const current = loads.next()
    const reply = await requestAdverts(kind)
    if (!current()) return undefined
    if (!envelopeOf(reply)) return null
    return advertsOf(reply)
  }
}

export const loadHomeAdvert = latestAdverts(ADVERT_KINDS.homeAdvert)
export const loadHomeNotices = latestAdverts(ADVERT_KINDS.notices)
