import { reactive } from 'vue'
import { modal } from '@/app/dialogs'

/**
 * The SMS-code prompt of a card payment. `ask` opens it and settles with the code typed on
 * "确定", or with "" on "取消" (which clears the field); "确定" on an empty field asks for
 * the code and keeps the prompt open. The code stays in the field for the next prompt.
 */
export function useSmsPrompt() {
  const state = reactive({ smsShow: false, smsCode: '' })
  let answer: ((code: string) => void) | undefined

  function ask(): Promise<string> {
    state.smsShow = true
    return new Promise((resolve) => (answer = resolve))
  }

  function close(code: string) {
    state.smsShow = false
    const settle = answer
    answer = undefined
    settle?.(code)
  }

  const input = (text: string) => (state.smsCode = text)

  function confirm() {
    if (state.smsCode === '') {
      void modal({ title: '请输入验证码' })
      return
    }
    close(state.smsCode)
  }

  function cancel() {
    state.smsCode = ''
    close('')
  }

  return { state, ask, input, confirm, cancel }
}

export type SmsPrompt = ReturnType<typeof useSmsPrompt>
