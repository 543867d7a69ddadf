import { reactive } from 'vue'
import { postEnvelope } from '@/app/request'
import { codeOk, dataOf } from '@/app/reply'
import type { Fen } from '@/app/money'
import { toast } from '@/app/dialogs'
import { applyRule, checkEntry, deductionFor, deductionText, emptyPoints, exchangePointSent, pointsRow, readRule, type PointsState } from './points'
import { residentId } from '@/app/session'

/**
 * The points deduction of a paying screen: the resident's balance and the rule loaded once,
 * the points sheet, the entry and the deduction it gives. The rules are `points.ts`; this
 * holds the state of one screen.
 */
export function usePointsDeduction(totalFen: () => Fen) {
  const state = reactive({ ...emptyPoints(), pointShow: false }) as PointsState & { pointShow: boolean }

  /** The rule and balance (when the screen loads); a refusal or a failure changes nothing. */
  async function getPointsExchangeRuleAndUserPoints() {
    const reply = await postEnvelope('/estate/getPointsExchangeRuleAndUserPoints', { residentId: residentId('stored') })
    if (!codeOk(reply)) return
    Object.assign(state, applyRule(state, readRule(dataOf(reply)), totalFen()))
  }

  /** A tap on the points row: the sheet opens unless the row reads "无可用". */
  function pointOpen() {
    if (pointsRow(state).kind !== 'none') state.pointShow = true
  }

  function onKeyInput(text: string) {
    state.exchangePoint = text
    state.exchange = deductionFor(state, text)
  }

  /** "确认": the three checks; the first that fails drops the deduction and keeps the sheet open. */
  function pointClose() {
    const refusal = checkEntry(state, state.exchangePoint, totalFen())
    if (refusal) {
      state.exchange = 0
      void toast(refusal, { duration: 2000 })
      return
    }
    state.pointShow = false
  }

  return {
    state,
    getPointsExchangeRuleAndUserPoints,
    pointOpen,
    onKeyInput,
    pointClose,
    row: () => pointsRow(state),
    deductionText: () => deductionText(state.exchange),
    /** The points sent with a payment. */
    sent: () => exchangePointSent(state.exchange, state.exchangePoint),
  }
}

export type PointsDeduction = ReturnType<typeof usePointsDeduction>
