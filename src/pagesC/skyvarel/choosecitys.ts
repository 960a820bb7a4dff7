// The city picker's lookups over the server's stations: the stations of the located city, and
// the search by name or pinyin.

export interface Station {
  name: string
  code: string
  namepy?: string
  namepy2?: string
}

export interface LetterGroup {
  letter: string
  childs?: Station[]
}

/** The page the picker hands its choice to: the flight search only. */
export const SEARCH_ROUTE = 'pagesC/skyvarel/index'

/**
 * The two keys a located city is matched by: the name without its last character ("成都市" →
 * "成都", dropping the suffix) and its first two characters (a prefecture's long name → its city).
 */
export function locationKeys(city: string): [string, string] {
  const name = String(city ?? '')
  return [name.slice(0, -1), name.slice(0, 2)]
}

/** The stations whose name holds either key of the city, in the stations' order. */
export function locatedStations(stations: Station[], city: unknown): Station[] {
  const name = String(city ?? '')
  if (!name) return []
  // A one-character name leaves an empty first key, which would match every station.
  const keys = locationKeys(name).filter(Boolean)
  return stations.filter((s) => keys.some((key) => String(s?.name ?? '').includes(key)))
}

/** The stations whose name or either pinyin holds the text as typed (letter case counts). */
export function searchStations(stations: Station[], typed: unknown): Station[] {
  const word = String(typed ?? '')
  if (!word) return []
  return stations.filter((s) => [s?.name, s?.namepy, s?.namepy2].some((field) => String(field ?? '').includes(word)))
}
