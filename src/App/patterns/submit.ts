import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { setPageTimeout } from '../mixin/scope'
import { loadFailed } from './failure'

/** One form check: the condition that must hold (or a function giving it) and its message. */
export type Check = [ok: boolean | (() => boolean), message: string]

/** The message of the first check that fails, in their order; null when all pass. */
export function firstFailure(checks: Check[]): string | null {
  for (const [ok, message] of checks) if (!(typeof ok === 'function' ? ok() : ok)) return message
  return null
}

/**
 * Runs the checks in their order; the first that fails shows its message (a toast, or a
 * one-button dialog with `dialog`) and stops.
 */
export function checkInOrder(checks: Check[], opts: { dialog?: boolean } = {}): boolean {
  const message = firstFailure(checks)
  if (message === null) return true
  if (opts.dialog) getApp().alert(message)
  else getApp().error(message)
  return false
}

export interface SubmitOptions {
  endpoint: string
  data?: Dict
  method?: 'POST' | 'GET'
  /** Overlay text while the request is out. */
  loadingText?: string
  /**
   * Which answers count as success: status 1 (default), or every status but 0 for endpoints
   * that create an order.
   */
  success?: 'one' | 'notZero'
  /** Where to go 1000 ms after the success toast: a route, or 'back' to go back with a refresh. */
  done?: string | 'back' | ((answer: Envelope) => void)
  /** Mode of the move to `done` ("redirect", "reLaunch"; push when absent). */
  doneMode?: string
  /** Milliseconds before the move (some pages wait 900). */
  delay?: number
  /** Message templates of the page: the move waits for the subscription step. */
  subscribe?: boolean
  /**
   * On failure the page-load fallback instead of a toast: a dialog of the message, then the
   * answer's `url` once closed; the `url` alone; or the fixed refusal.
   */
  failWithAlert?: boolean
  /** On failure the answer's message in a one-button dialog, the page left as it is. */
  failWithDialog?: boolean
  /** The success toast's own text in place of the answer's message. */
  successText?: string
}

function succeeded(answer: Envelope, rule: SubmitOptions['success']): boolean {
  return rule === 'notZero' ? String(answer.status) !== '0' : String(answer.status) === '1'
}

// Pages whose sent form waits for its next step (a move, a reload): the button is still there
// until then, and a second tap would send the form again.
const leaving = new WeakSet<object>()

/** True while a page waits to move off after a sent form: a tap then must send nothing. */
export const isLeaving = (vm: object | null | undefined) => !!vm && leaving.has(vm)

/** Moves off page `vm` after `delay` ms; until then `isLeaving(vm)` holds. */
export function leaveAfter(vm: object, move: () => void, delay: number): void {
  leaving.add(vm)
  setPageTimeout(vm, () => {
    leaving.delete(vm)
    move()
  }, delay)
}

/**
 * Sends a form: the overlay "提交中", then on success the answer's message and, after the delay,
 * the move to `done`; on failure the answer's message. Resolves with the answer. A tap while a
 * sent form waits for its next step sends nothing (and never resolves).
 */
export function submitForm(vm: any, opts: SubmitOptions): Promise<Envelope> {
  const app = getApp()
  if (isLeaving(vm)) return new Promise(() => {})
  return new Promise((resolve) => {
    app.showLoading(opts.loadingText ?? '提交中')
    const send = opts.method === 'GET' ? app.get : app.post
    send.call(app, opts.endpoint, opts.data ?? {}, (answer: Envelope) => {
      app.showLoading(false)
      if (!succeeded(answer, opts.success)) {
        if (opts.failWithAlert) loadFailed(answer)
        else if (opts.failWithDialog) app.alert(answer.msg)
        else app.error(answer.msg)
        return resolve(answer)
      }
      app.success(opts.successText ?? answer.msg)
      const done = opts.done
      if (done && vm) leaving.add(vm)
      const move = () => {
        if (vm) leaving.delete(vm)
        if (typeof done === 'function') done(answer)
        else if (done === 'back') app.goback(true)
        else if (done) app.goto(done, opts.doneMode)
      }
      const timed = () => setPageTimeout(vm, move, opts.delay ?? 1000)
      if (opts.subscribe) vm.subscribeMessage(timed)
      else timed()
      resolve(answer)
    })
  })
}

export interface ConfirmOptions {
  /** The question ("确定要删除吗？"). */
  message: string
  endpoint: string
  data?: Dict
  loadingText?: string
  /** After success: reload the page's data (default), go back with a refresh, or the page's own step. */
  after?: 'reload' | 'back' | ((answer: Envelope) => void)
  /** Which answers count as success, as for `submitForm`. */
  success?: 'one' | 'notZero'
  /** A refusal in a dialog instead of a toast. */
  failWithAlert?: boolean
  /** One at a time: a dialog confirmed while this page's action is out sends nothing. */
  single?: boolean
  /** Asked once the member confirms: false sends nothing (an earlier answer moved the page on). */
  when?: () => boolean
  /** Runs once the answer's toast shows, refused or not, in place of `after` (pages that reload either way). */
  settled?: (answer: Envelope) => void
}

// Pages with a `single` confirmed action out.
const acting = new WeakSet<object>()

/** Deletes, cancels or closes only after the member confirms; a declined dialog does nothing. */
export function confirmAction(vm: any, opts: ConfirmOptions): void {
  const app = getApp()
  app.confirm(opts.message, () => {
    if (opts.when && !opts.when()) return
    if (opts.single && vm) {
      if (acting.has(vm)) return
      acting.add(vm)
    }
    app.showLoading(opts.loadingText ?? '提交中')
    app.post(opts.endpoint, opts.data ?? {}, (answer) => {
      if (vm) acting.delete(vm)
      app.showLoading(false)
      const ok = succeeded(answer, opts.success)
      if (!ok && opts.failWithAlert) app.alert(answer.msg)
      else if (!ok) app.error(answer.msg)
      else app.success(answer.msg)
      if (opts.settled) return opts.settled(answer)
      if (!ok) return
      if (typeof opts.after === 'function') opts.after(answer)
      else if (opts.after === 'back') setPageTimeout(vm, () => app.goback(true), 1000)
      else vm.getdata?.()
    })
  })
}
