// Which fields of a record the flight card reads: the search's flights and a ticket change's
// candidates name the same facts differently.
export interface CardFields {
  departTime: string
  departAirport: string
  arriveTime: string
  arriveAirport: string
  /** A set field shows the tag "停". */
  stopFlag: string
}

export const SEARCH_CARD: CardFields = {
  departTime: 'departTime',
  departAirport: 'deparAirportName',
  arriveTime: 'arriveTime',
  arriveAirport: 'arriveAirportName',
  stopFlag: 'stopname',
}

export const CHANGE_CARD: CardFields = {
  departTime: 'startTime',
  departAirport: 'departAirport',
  arriveTime: 'endTime',
  arriveAirport: 'arriveAirport',
  stopFlag: 'nonstop',
}

export interface CardFace {
  departTime: string
  departPlace: string
  arriveTime: string
  arrivePlace: string
  stop: boolean
  stopname: string
  airlinePic: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** What the card shows of a record, through its field map. */
export function cardFace(flight: Record<string, unknown>, fields: CardFields): CardFace {
  return {
    departTime: text(flight[fields.departTime]),
    departPlace: text(flight[fields.departAirport]) + text(flight.departTerminal),
    arriveTime: text(flight[fields.arriveTime]),
    arrivePlace: text(flight[fields.arriveAirport]) + text(flight.arriveTerminal),
    stop: !!flight[fields.stopFlag],
    stopname: text(flight.stopname),
    airlinePic: text(flight.airlinePic),
  }
}

/** The line under a flight: airline and number, plane, time in the air. */
export function infoLine(flight: Record<string, unknown>): string {
  return ' ' + text(flight.airlineName) + text(flight.no) + '| ' + text(flight.planeCName) + ' (' + text(flight.planeTypeName) + ') | ' + text(flight.flightTime) + ' '
}
