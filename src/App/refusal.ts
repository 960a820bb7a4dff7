// What a member reads when a phone service (login, payment, scanner, sharing …) says no.

const FAIL_PREFIX = /^[\w.]+:fail[\s:]*/

function recordText(failure: unknown): string {
  if (failure === undefined || failure === null) return ''
  if (failure instanceof Error) return failure.message
  if (typeof failure === 'object') {
    const record = failure as { errMsg?: unknown; msg?: unknown; message?: unknown }
    return recordText(record.errMsg ?? record.msg ?? record.message ?? '')
  }
  const text = String(failure).trim()
  // The WeChat login hands its refusal on as the record's JSON text.
  if (text.startsWith('{')) {
    try {
      return recordText(JSON.parse(text))
    } catch {
      return text
    }
  }
  return text
}

/**
 * The words of a service's refusal, without its "api:fail" prefix: '当前环境不支持微信登录' for
 * {errMsg: 'login:fail 当前环境不支持微信登录'}, for its JSON text and for the plain text alike.
 * '' when the refusal carries no words.
 */
export function refusalText(failure: unknown): string {
  return recordText(failure).replace(FAIL_PREFIX, '').trim()
}

/** A refusal that only says the member cancelled ("cancel", "fail cancel"). */
export function isCancel(words: string): boolean {
  return /cancel/i.test(words)
}
