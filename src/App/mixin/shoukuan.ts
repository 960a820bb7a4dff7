import { payment, timers, type Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from './scope'
import { isCancel, refusalText } from '../refusal'

// Receipt confirmation of a withdrawal paid by a WeChat transfer that waits for the payee.

/** The withdrawal tables that can wait for a payee; nothing else is ever sent as a table. */
export const WITHDRAW_TABLES = [
  'member_xianjin_withdrawlog',
  'member_withdrawlog',
  'member_commission_withdrawlog',
  'member_bonuspool_withdrawlog',
  'mendian_withdrawlog',
  'yuyue_worker_withdrawlog',
  'business_withdrawlog',
] as const

export const SHOUKUAN_ENDPOINT = 'ApiMy/shoukuan'

export interface ShoukuanResult {
  ok: boolean
  msg: string
}

const post = (endpoint: string, data: Record<string, any>) =>
  new Promise<Envelope>((resolve) => getApp().post(endpoint, data, resolve))

function failureText(errMsg: string | undefined): string {
  const reason = refusalText(errMsg)
  return reason && !isCancel(reason) ? reason : '确认收款未完成'
}

/**
 * Asks the server for the transfer's confirmation package, hands it to WeChat and, when a back
 * route is given, opens it afterwards in place of the current page, whatever the outcome: the
 * record stays in the ledger, where the payee can confirm it later. `vm` is the instance that
 * asked: once its page has closed, the back route is no longer opened over whatever came next.
 */
export async function shoukuan(id: unknown, tablename: unknown, backurl: unknown = '', vm?: object): Promise<ShoukuanResult> {
  const app = getApp()
  const table = String(tablename ?? '')
  let result: ShoukuanResult
  if (!(WITHDRAW_TABLES as readonly string[]).includes(table) || id === undefined || id === null || id === '') {
    result = { ok: false, msg: '参数错误' }
    app.error(result.msg)
  } else {
    app.showLoading('加载中')
    const answer = await post(SHOUKUAN_ENDPOINT, { id, tablename: table })
    app.showLoading(false)
    if (String(answer.status) !== '1') {
      result = { ok: false, msg: answer.msg || '操作失败' }
      await new Promise<void>((resolve) => app.alert(result.msg, resolve))
    } else if (!answer.data?.package_info) {
      // Nothing left to confirm (confirmed meanwhile): the server's word is enough.
      result = { ok: true, msg: answer.msg || '已确认收款' }
      app.success(result.msg)
    } else {
      const paid = await payment.pay('wxtransfer', answer.data).catch((e: any) => ({ ok: false, errMsg: e?.errMsg }))
      result = paid.ok ? { ok: true, msg: '确认收款成功' } : { ok: false, msg: failureText(paid.errMsg) }
      if (paid.ok) app.success(result.msg)
      else app.error(result.msg)
    }
  }
  const back = backurl === undefined || backurl === null ? '' : String(backurl)
  if (back) {
    await new Promise<void>((resolve) => timers.setTimeout(resolve, 1000))
    if (!vm || pageAlive(vm)) app.goto(back, 'redirect')
  }
  return result
}
