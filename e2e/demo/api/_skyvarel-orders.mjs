// The demo's flight orders and the fare rule they are priced by, shared by the booking module and
// the flight order pages. Amounts are whole cents.
//
//   bookingFare(flight, cabin, passengers, fee)
//                     the price of a booking as the checkout previews it: {tickets, servefee, total},
//                     each ticket {passenger, kind ('adult' | 'child' | 'infant'), price, taxFee, fuelFee}
//   placeFlightOrder(state, member, booking)
//                     an unpaid order (status 0) with its tickets, and its payment order; paying it
//                     moves the order to 1 (待出票)
//   flightOrdersOf(state, mid)   the member's orders, newest first
import { createPayorder } from './_payorders.mjs'
import { nowText } from './_wallet.mjs'

/** Order states: 0 to pay, 1 paid and waiting for the ticket, 2 ticketed, 3 done, 4 closed. */
export const FLIGHT_ORDER = { UNPAID: 0, PAID: 1, TICKETED: 2, DONE: 3, CLOSED: 4 }

const cents = (yuan) => Math.round(Number(yuan || 0) * 100)
/** n ÷ d to a whole number, halves up (n, d whole and positive). */
const roundDiv = (n, d) => Math.floor(n / d + 0.5)

/** 0 adult, 1 child, 2 infant. */
const kindOf = (passenger) => ['adult', 'child', 'infant'][Number(passenger.passengerType)] ?? 'adult'

/**
 * Adults pay the cabin's price with airport tax and fuel; children half the full fare and half
 * the fuel; one infant per adult a tenth of the full fare; infants beyond that pay as children.
 * The fee is fixed per order (servetype 1) or a percentage of the sum, rounded to cents in
 * doubles, the way the checkout previews it.
 */
export function bookingFare(flight, cabin, passengers, { isvip = false, servetype = 0, serveprice = 0 } = {}) {
  // The full fare in whole yuan: fdPrice2 over the discount in tenths.
  const fare = cents(cabin.fdPrice2)
  const hundredths = cents(cabin.discount)
  const full = hundredths > 0 ? roundDiv(fare * 10, hundredths) : roundDiv(fare, 100)
  const child = { price: roundDiv(full, 2) * 100, taxFee: 0, fuelFee: roundDiv(cents(flight.fuelFee), 200) * 100 }
  const infantFare = roundDiv(full, 10) * 100
  const adults = passengers.filter((p) => kindOf(p) === 'adult').length
  let infantsWithAdult = 0
  const tickets = passengers.map((passenger) => {
    const kind = kindOf(passenger)
    if (kind === 'adult') return { passenger, kind, price: cents(cabin.minSalePrice), taxFee: cents(flight.taxFee), fuelFee: cents(flight.fuelFee) }
    if (kind === 'infant' && infantsWithAdult < adults) {
      infantsWithAdult++
      return { passenger, kind, price: infantFare, taxFee: 0, fuelFee: 0 }
    }
    return { passenger, kind: 'child', ...child }
  })
  const sum = tickets.reduce((total, t) => total + t.price + t.taxFee + t.fuelFee, 0)
  const rate = Number(serveprice) || 0
  const servefee = isvip ? 0 : Math.round((Number(servetype) === 1 ? rate : ((sum / 100) * rate) / 100) * 100)
  return { tickets, servefee, total: Math.max(0, sum + servefee) }
}

function ordersState(state) {
  state.skyvarelOrders ??= { orders: [], nextOrder: 1, nextTicket: 1 }
  return state.skyvarelOrders
}

export const flightOrdersOf = (state, mid) =>
  ordersState(state)
    .orders.filter((o) => o.mid === Number(mid))
    .sort((a, b) => b.id - a.id)

const pad = (n, width) => String(n).padStart(width, '0')

/**
 * Stores the booking as an unpaid order and makes its payment order. `booking` is {search,
 * flight, cabin, fare (bookingFare), contacts, mobile, invoice (a record or null)}.
 */
export function placeFlightOrder(state, member, { search, searchNo, flight, cabin, fare, contacts, mobile, invoice }) {
  const book = ordersState(state)
  const now = new Date()
  const id = book.nextOrder++
  const order = {
    id,
    mid: member.mid,
    ordernum: `FL${now.getFullYear()}${pad(now.getMonth() + 1, 2)}${pad(now.getDate(), 2)}${pad(id, 5)}`,
    status: FLIGHT_ORDER.UNPAID,
    ischange: 0,
    change_status: 0,
    searchNo,
    flightNo: flight.no,
    airlineName: flight.airlineName,
    cabin: cabin.cabin,
    cabinNo: cabin.cabinNo,
    levelname: cabin.levelname,
    fromCity: search.fromCity,
    toCity: search.toCity,
    fromDate: search.date,
    flightdata: { ...flight },
    contacts,
    mobile,
    invoice,
    servefee: fare.servefee,
    totalprice: fare.total,
    tickets: fare.tickets.map((t) => ({
      id: book.nextTicket++,
      passengerId: t.passenger.id,
      name: t.passenger.name,
      cardNo: t.passenger.usercard,
      passengerType: Number(t.passenger.passengerType),
      kind: t.kind,
      price: t.price,
      taxFee: t.taxFee,
      fuelFee: t.fuelFee,
      status: 0,
      refund_status: 0,
      change_status: 0,
    })),
    createtime: nowText(now),
    paytime: '',
    paytypeid: 0,
    payorderid: 0,
  }
  book.orders.push(order)
  order.payorderid = createPayorder(state, member.mid, {
    title: `机票 ${flight.no} ${search.date}`,
    money: order.totalprice,
    type: 'skyvarel',
    orderid: id,
    onPaid: (payorder) => {
      if (order.status !== FLIGHT_ORDER.UNPAID) return
      order.status = FLIGHT_ORDER.PAID
      order.paytime = nowText()
      order.paytypeid = payorder.paytypeid
    },
  })
  return order
}
