import { $uploadFile, directCall, getApi, postEnvelope } from '@/app/request'
import { uploadAll } from '@/app/upload'
import { codeOk, dataOf, envelopeOf, failText, msgOk, NETWORK_ERROR, pick, type Result } from '@/app/reply'
import { readList } from '@/app/listReply'
import { residentId } from '@/app/session'
import { FEEDBACK_UPLOAD, withCreateTime, type UtopiaGoods } from './goods'

/**
 * The flea market's list: every goods on offer, each with its `create_time`. A reply with a
 * list is read whatever its `code`; a reply without one empties the list.
 */
export async function goodsList(): Promise<Result<UtopiaGoods[]>> {
  const read = readList<UtopiaGoods>(await getApi('/estate/getUtopiaGoodsListForApp'), { success: 'any' })
  if (read.kind === 'failed') return { ok: false, text: NETWORK_ERROR }
  return { ok: true, value: read.kind === 'rows' ? read.rows.map(withCreateTime) : [] }
}

/** The disclaimer shown before a seller's contact: the first statement on `code` 0, else none. */
export async function statement(): Promise<Result<string>> {
  const reply = await getApi('/estate/getStatementList', { page: 1, size: 50 })
  if (!codeOk(reply)) return { ok: false, text: NETWORK_ERROR }
  const first = pick(dataOf(reply), 0, 'statement')
  return { ok: true, value: typeof first === 'string' ? first : '' }
}

/** What a new goods sends. */
export interface GoodsFields {
  name: string
  price: number | string
  description: string
  introduce: string
  multiImg: string[]
}

const saved = (reply: Awaited<ReturnType<typeof postEnvelope>>, own: string): Result<void> => (msgOk(reply) ? { ok: true, value: undefined } : { ok: false, text: own })

export async function addGoods(fields: GoodsFields): Promise<Result<void>> {
  const { name, price, description, introduce, multiImg } = fields
  return saved(await postEnvelope('/estate/addUtopiaGoods', { name, price, userId: residentId('text'), description, introduce, multiImg }), '提交失败')
}

export async function modifyGoods(goods: { id: UtopiaGoods['id']; createTime: UtopiaGoods['createTime'] }, fields: GoodsFields): Promise<Result<void>> {
  const { name, price, description, introduce, multiImg } = fields
  return saved(
    await postEnvelope('/estate/modifyUtopiaGoods', { id: goods.id, createTime: goods.createTime, name, price, userId: residentId('text'), description, introduce, multiImg }),
    '提交失败',
  )
}

export async function deleteGoods(id: UtopiaGoods['id']): Promise<Result<void>> {
  const reply = await postEnvelope('/estate/delUtopiaGoods', { id, userId: residentId('text') })
  if (!envelopeOf(reply)) return { ok: false, text: '提交失败' }
  return saved(reply, '删除失败')
}

/** The one body of both evaluation calls. */
export interface Evaluation {
  id: string
  satisfaction: '满意' | '一般' | '不满意'
  evaluation: string
}

/** Evaluates a repair case (`repair`) or any other booking or order. */
export async function evaluate(repair: boolean, body: Evaluation): Promise<Result<void>> {
  const reply = await directCall(repair ? '/estate/repairInvestigation' : '/estate/investigation', { ...body })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return msgOk(reply) ? { ok: true, value: undefined } : { ok: false, text: failText(reply, '评价失败') }
}

/**
 * A resident's suggestion: general feedback sends its photos (`imgurl`); a consultation of
 * the online hospital sends its department's name as `suggestTitle` and `suggestType` "medical".
 */
export interface Suggestion {
  residentId: string | number
  suggestInfo: string
  imgurl?: string[]
  suggestTitle?: string
  suggestType?: 'medical'
}

export async function submitSuggestion(suggestion: Suggestion): Promise<Result<void>> {
  const reply = await directCall('/estate/submitSuggestionFromApp', { ...suggestion })
  if (!envelopeOf(reply)) return { ok: false, text: NETWORK_ERROR }
  return msgOk(reply) ? { ok: true, value: undefined } : { ok: false, text: failText(reply, '提交失败') }
}

/**
 * The feedback photos: their stored addresses in photo order, or a failure: "图片提交失败"
 * when an upload was answered without an address, `NETWORK_ERROR` when one got no answer
 * (which the feedback screen leaves unsaid).
 */
export async function uploadFeedbackPhotos(paths: readonly string[]): Promise<Result<string[]>> {
  let refused = false
  const addresses = await uploadAll(paths, FEEDBACK_UPLOAD, async (o) => {
    const reply = await $uploadFile(o)
    if (reply && FEEDBACK_UPLOAD.address(reply.data) === undefined) refused = true
    return reply
  })
  if (addresses) return { ok: true, value: addresses }
  return { ok: false, text: refused ? '图片提交失败' : NETWORK_ERROR }
}
