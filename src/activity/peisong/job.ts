// The delivery job as the rider pages show it: the time left, the earnings, the two places of
// the trip, and the step machine of a claimed job (1 on the way to the merchant, 2 at the
// merchant, 3 picked up, 4 delivered).

export interface JobPlace {
  name?: string
  address?: string
  area?: string
  tel?: string
  tel_last4?: string
  latitude?: number | string
  longitude?: number | string
}

export interface DeliveryJob {
  id: number | string
  /** "deposit_refund_order": a reverse trip, from the customer back to the merchant. */
  type?: string
  status?: number | string
  leftminute?: number | string
  ticheng?: number | string
  tip_fee?: number | string | null
  up_floor_fee?: number | string | null
  binfo?: JobPlace
  orderinfo?: JobPlace & { prolist?: JobLine[]; message?: string }
  juli?: number | string
  juli_unit?: string
  juli2?: number | string
  juli2_unit?: string
  ordernum?: string
  useminute?: number | string
  useminute2?: number | string
  deposit_return_pic?: string
}

export interface JobLine {
  name: string
  num: number | string
  sell_price: number | string
}

export const REVERSE_TRIP = 'deposit_refund_order'
export const DELIVERED = 4

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "12分钟内 送达", "已超时5分钟" (0 is overdue by 0), or "已送达" once delivered. */
export function timeText(job: Pick<DeliveryJob, 'leftminute' | 'status'>): string {
  if (num(job.status) === DELIVERED) return '已送达'
  const left = num(job.leftminute)
  if (left > 0) return left + '分钟内' + ' 送达'
  return '已超时' + (0 - left) + '分钟'
}

export interface EarningPart {
  kind: 'ticheng' | 'tip' | 'upfloor'
  text: string
}

/** The earnings as sent, side by side: nothing is added up. */
export function earningParts(job: Pick<DeliveryJob, 'ticheng' | 'tip_fee' | 'up_floor_fee'>): EarningPart[] {
  const parts: EarningPart[] = [{ kind: 'ticheng', text: (job.ticheng ?? '') + '元 ' }]
  if (num(job.tip_fee) > 0) parts.push({ kind: 'tip', text: ' +' + job.tip_fee + '元小费 ' })
  if (num(job.up_floor_fee) > 0) parts.push({ kind: 'upfloor', text: ' +' + job.up_floor_fee + '元上楼费 ' })
  return parts
}

export interface TripStop {
  role: 'merchant' | 'customer'
  distance: string
  title: string
  sub: string
  place: JobPlace
}

const distance = (value: unknown, unit: unknown) => (value === undefined || value === null || value === '' ? '' : String(value) + (unit ?? ''))

/** The two stops of the trip, its start first: the merchant first unless it is a reverse trip. */
export function tripStops(job: DeliveryJob): [TripStop, TripStop] {
  const merchant: TripStop = { role: 'merchant', distance: distance(job.juli, job.juli_unit), title: job.binfo?.name ?? '', sub: job.binfo?.address ?? '', place: job.binfo ?? {} }
  const customer: TripStop = {
    role: 'customer',
    distance: distance(job.juli2, job.juli2_unit),
    title: job.orderinfo?.address ?? '',
    sub: job.orderinfo?.area ?? '',
    place: job.orderinfo ?? {},
  }
  return job.type === REVERSE_TRIP ? [customer, merchant] : [merchant, customer]
}

export interface JobStep {
  /** The progress line; '' for a state that has none. */
  progress: string
  /** The button of the next step; '' when there is none. */
  button: string
  /** The state the button moves the job to: always this state + 1. */
  next: string
  /** A delivered job whose returned deposit items were photographed. */
  recycled: boolean
}

const STEPS: Record<number, { progress: string; button: string }> = {
  1: { progress: '已接单，正在赶往商家', button: '我已到店' },
  2: { progress: '已到店，等待取货', button: '我已取货' },
  3: { progress: '已取货，正在配送中', button: '我已送达' },
}

/** What a claimed job shows of its state and which single step it offers. */
export function jobStep(job: Pick<DeliveryJob, 'status' | 'useminute' | 'useminute2' | 'deposit_return_pic'>): JobStep {
  const status = Number(job.status)
  const step = STEPS[status]
  if (step) return { ...step, next: String(status + 1), recycled: false }
  if (status === DELIVERED) {
    return {
      progress: '已送达，共用时' + (job.useminute ?? '') + '分钟，配送用时' + (job.useminute2 ?? '') + '分钟',
      button: '',
      next: '',
      recycled: !!job.deposit_return_pic,
    }
  }
  return { progress: '', button: '', next: '', recycled: false }
}

/**
 * Where the rider is heading: the trip's start until the goods are picked up (open jobs have no
 * state yet), its end from then on.
 */
export function headingTo(job: DeliveryJob): JobPlace {
  const [start, end] = tripStops(job)
  return num(job.status) >= 3 ? end.place : start.place
}
