/*
 * Checks the passenger rules as plain functions, without a page or server: counting by type,
 * marking a fresh list from an earlier choice, reading the nationality list and building the saved
 * form. Ids and types arrive as numbers or text, so the cases mix both.
 */
import { describe, expect, it } from 'vitest'
import { countPassengers, markChosen, nationalitiesOf, passengerFormdata } from './passenger'

describe('passenger book rules', () => {
  it('counts a type given as its number or its text, and any other value nowhere', () => {
    // The empty text matters most: `Number('')` is 0, so without its own check it would count as
    // an adult. " 2" is trimmed and counts as an infant.
    const types = [0, '0', 1, '1', 2, ' 2', '', null, undefined, 'child', 3, false]
    expect(countPassengers(types.map((passengerType) => ({ passengerType })))).toEqual({ adtnum: 2, chdnum: 2, infnum: 2 })
  })

  it('marks the rows the choice holds, by id as number or text', () => {
    // Id 99 is chosen but no longer listed; it adds no row.
    const rows = markChosen([{ id: 12 }, { id: '15' }, { id: 18 }], [{ id: '12', name: '', usercard: '', typename: '', passengerType: 0 }, { id: 15, name: '', usercard: '', typename: '', passengerType: 1 }, { id: 99, name: '', usercard: '', typename: '', passengerType: 0 }])
    expect(rows.map((r) => r.issel)).toEqual([true, true, false])
  })

  it.each<[string, unknown, string[]]>([
    ['a JSON text', '[{"name":"中国","code":"CN"},null,{"name":"日本","code":"JP"}]', ['CN', 'JP']],
    ['a list already', [{ name: '中国', code: 'CN' }], ['CN']],
    ['absent', undefined, []],
    ['unreadable', '[{', []],
    ['not a list', '{"name":"中国"}', []],
  ])('nationalities from %s', (_name, value, codes) => {
    expect(nationalitiesOf(value).map((n) => n.code)).toEqual(codes)
  })

  it('sends the rows of the ID type, the held state, and stored numbers as the server allows', () => {
    const form = { name: '张三', surname: 'ZHANG', surname2: 'SAN', usercard: '', tel: '13900139000' }
    // Type 0 leaves the surnames out, but `sex` is still sent, from this state.
    const state = { type: 0, birthday: '', sex: 1, nationality: '', nationalityname: '' }
    expect(passengerFormdata(form, { usercard: '110101199001011234', tel: '138****8000' }, state)).toEqual({
      name: '张三',
      usercard: '110101199001011234',
      tel: '13900139000',
      birthday: '',
      sex: 1,
      nationality: '',
      nationalityname: '',
    })
    // A number the server sent masked and the member left alone stays out.
    expect(passengerFormdata({ ...form, tel: '' }, { usercard: '**** 1234', tel: '138****8000' }, { ...state, type: '1', sex: '2' })).toEqual({
      surname: 'ZHANG',
      surname2: 'SAN',
      sex: '2',
      birthday: '',
      nationality: '',
      nationalityname: '',
    })
  })
})
