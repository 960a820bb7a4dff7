/*
 * Runs writeoffCode over a table of texts and expected codes. A bare code needs 4 to 64
 * characters, so 'HX1' alone gives null, yet the same 'HX1' in a write-off page's query passes,
 * where one character is enough.
 */
import { describe, expect, it } from 'vitest'
import { writeoffCode } from './writeoff'

describe('writeoffCode', () => {
  it.each([
    ['HX123456', 'HX123456'],
    ['  HX123456 ', 'HX123456'],
    ['#/pagesA/mendiancenter/hexiao?code=HX1', 'HX1'],
    ['#/admin/hexiao/hexiao?code=HX1X', 'HX1X'],
    ['/admin/hexiao/hexiao?code=<x>', null],
    ['/pagesA/mendiancenter/hexiao?code=HX123456&x=1', 'HX123456'],
    ['https://evil.example/x', null],
    ['/pages/index/index', null],
    ['/pagesA/mendiancenter/hexiao', null],
    ['/pagesA/mendiancenter/hexiao?code=%3Cb%3E', null],
    ['', null],
    ['HX1', null],
    ['A'.repeat(64), 'A'.repeat(64)],
    ['A'.repeat(100), null],
  ])('%j gives %j', (text, code) => {
    expect(writeoffCode(text)).toBe(code)
  })
})
