import { describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { writeoffCode } from './writeoff'

describe('writeoffCode', () => {
  it.each([
    ['HX123456', 'HX123456'],
    [' HX20240601 ', 'HX20240601'],
    ['#/admin/hexiao/hexiao?code=HX1X', 'HX1X'],
    ['/pagesA/mendiancenter/hexiao?code=HX1', null],
    ['https://evil.example/x', null],
    ['/pages/index/index', null],
    ['/admin/hexiao/hexiao?code=<x>', null],
    ['', null],
    ['A'.repeat(100), null],
  ])('%s', (text, want) => {
    const restore = useRoutes({ 'admin/hexiao/hexiao': () => Promise.resolve({}), 'pages/index/index': () => Promise.resolve({}) })
    try {
      expect(writeoffCode(text)).toBe(want)
    } finally {
      restore()
    }
  })
})
