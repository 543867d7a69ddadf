import { reactive } from 'vue'
import { getApi, postEnvelope } from '@/app/request'
import { codeOk } from '@/app/reply'
import { listResult, useListLoad } from '@/app/load'
import { hideLoading, modal, showLoading, toast } from '@/app/dialogs'
import { open } from '@/app/nav'
import { bankIcon } from './bankIcon'
import { residentId } from '@/app/session'
import type { AddCardRow, BankCard, CardRow, OpenType, PayMethod, PayValue } from './types'

/**
 * The pay methods and the bank-card sheet of a paying screen: which method is chosen, the
 * resident's bound cards of the screen's card set, the chosen card (remembered by its
 * number across reloads of the list), unbinding, and the way to the binding screen.
 */
export const ADD_CARD: AddCardRow['bank_name'] = '添加银行卡'
const UNION_ICON = '/static/image/unionPay.png'
export const NO_CARD_TEXT = '请选择银行卡'

export function initialMethods(): PayMethod[] {
  return [
    { payText: '支付宝', value: 'alipay', paySrc: '/static/image/pay_03.png' },
    { payText: '微信', value: 'wxpay', paySrc: '/static/image/pay_06.png' },
    { payText: '银联', value: 'unionPay', paySrc: UNION_ICON },
  ]
}

function addRow(): AddCardRow {
  return { bank_name: ADD_CARD, img: bankIcon(ADD_CARD) }
}

/** A listed card with the fields the phone adds: "(last four)" and its icon. */
export function cardRow(card: BankCard): BankCard {
  const accNo = String(card.account_no ?? '')
  return { ...card, account_no: accNo, no: '(' + accNo.slice(-4) + ')', img: bankIcon(card.bank_name) }
}

export interface CardChoiceState {
  lists: PayMethod[]
  current: number
  cardShow: boolean
  unionItems: CardRow[]
  bankSelectIndex: number
  chosen: BankCard | undefined
}

export function useCardChoice(openType: () => OpenType) {
  const state = reactive<CardChoiceState>({
    lists: initialMethods(),
    current: 0,
    cardShow: false,
    unionItems: [addRow()],
    bankSelectIndex: -1,
    chosen: undefined,
  })
  // The list loads through the one list load; a refusal or failure lists only "添加银行卡", with no message.
  const cards = useListLoad<BankCard>({ failure: 'state' })

  function showCard(card: BankCard | undefined, row: number) {
    const entry = state.lists[2]!
    state.chosen = card
    state.bankSelectIndex = card ? row : -1
    entry.payText = card ? card.bank_name + card.no : '银联'
    entry.paySrc = card?.img ?? UNION_ICON
  }

  /** Reloads the card rows (every show of the screen); the chosen card is found again by its number. */
  async function getOpenCardList() {
    state.cardShow = false
    state.unionItems = [addRow()]
    const result = await cards.load(async () => listResult<BankCard>(await getApi('/estate/pay/getOpenCardList', { page: 1, size: 50, openType: openType() })))
    if (!result?.ok) return
    const rows = result.value.map(cardRow)
    state.unionItems = [addRow(), ...rows]
    if (state.chosen) {
      const at = rows.findIndex((c) => c.account_no === state.chosen!.account_no)
      showCard(at >= 0 ? rows[at] : undefined, at + 1)
    }
  }

  function radioChange(value: PayValue) {
    const i = state.lists.findIndex((m) => m.value === value)
    if (i >= 0) state.current = i
    if (value === 'unionPay') state.cardShow = true
  }

  const cardOpen = () => (state.cardShow = true)
  const cardClose = () => (state.cardShow = false)

  /** Row 0 opens the binding screen; another row chooses its card (the pay method stays). */
  function select(row: number) {
    if (row === 0) {
      void open('pages/bankCard/bankCard', { openType: openType() })
      return
    }
    const card = state.unionItems[row] as BankCard | undefined
    if (!card) return
    showCard(card, row)
    state.cardShow = false
  }

  async function deleteCard(accNo: string) {
    const answer = await modal({ title: '提示', content: '确定解邦银行卡(' + String(accNo).slice(-4) + ')?' })
    if (!answer.confirm) return
    void showLoading()
    const reply = await postEnvelope('/estate/pay/deleteCard', { residentId: residentId('stored'), accNo, openType: openType() })
    await hideLoading()
    if (!reply) return
    void getOpenCardList()
    void toast(codeOk(reply) ? '删除成功' : '删除失败')
    showCard(undefined, -1)
  }

  /** The chosen method's value. */
  const payType = (): PayValue => state.lists[state.current]!.value

  /** The card a card payment uses, or undefined. */
  const card = () => (state.chosen ? { accNo: state.chosen.account_no, phone: String(state.chosen.phone ?? '') } : undefined)

  /** "请选择银行卡" when paying by card without a chosen card; false stops the submit. */
  function prelude(): boolean {
    if (payType() === 'unionPay' && !state.chosen) {
      void toast(NO_CARD_TEXT)
      return false
    }
    return true
  }

  return { state, getOpenCardList, radioChange, cardOpen, cardClose, select, deleteCard, payType, card, prelude }
}

export type CardChoice = ReturnType<typeof useCardChoice>
