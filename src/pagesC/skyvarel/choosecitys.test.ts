/*
 * Checks both station lookups on five stations picked so that names share characters, which shows
 * where a match by part of a name finds more than one city.
 */
import { describe, expect, it } from 'vitest'
import { locatedStations, locationKeys, searchStations, type Station } from './choosecitys'

const STATIONS: Station[] = [
  { name: '北京', namepy: 'beijing', namepy2: 'bj', code: 'BJS' },
  { name: '成都', namepy: 'chengdu', namepy2: 'cd', code: 'CTU' },
  { name: '延吉', namepy: 'yanji', namepy2: 'yj', code: 'YNJ' },
  { name: '京山', namepy: 'jingshan', namepy2: 'js', code: 'JSN' },
  { name: '大理', namepy: 'dali', namepy2: 'dl', code: 'DLU' },
]
const names = (list: Station[]) => list.map((s) => s.name)

describe('stations of the located city', () => {
  it.each([
    ['成都市', ['成都', '成都'], ['成都']],
    // Two characters leave one for the first key: every station holding it counts.
    ['北京', ['北', '北京'], ['北京']],
    ['京都', ['京', '京都'], ['北京', '京山']],
    // A prefecture is found by its first two characters.
    ['延边朝鲜族自治州', ['延边朝鲜族自治', '延边'], []],
    ['大理白族自治州', ['大理白族自治', '大理'], ['大理']],
    ['', ['', ''], []],
  ])('%s: keys %j, stations %j', (city, keys, expected) => {
    expect(locationKeys(city)).toEqual(keys)
    expect(names(locatedStations(STATIONS, city))).toEqual(expected)
  })

  it('never takes an empty key for a match', () => {
    // The keys of a one-character name are '' and '京'. Every string includes the empty one, so if
    // it were not dropped all five stations would come back instead of two.
    expect(names(locatedStations(STATIONS, '京'))).toEqual(['北京', '京山'])
  })
})

describe('search by name or pinyin', () => {
  // 'bj' matches the short pinyin, 'jing' sits inside both beijing and jingshan, and 'BJ' finds
  // nothing because case counts.
  it.each([
    ['bj', ['北京']],
    ['BJ', []],
    ['jing', ['北京', '京山']],
    ['京', ['北京', '京山']],
    ['', []],
  ])('"%s" finds %j', (typed, expected) => {
    expect(names(searchStations(STATIONS, typed))).toEqual(expected)
  })
})
