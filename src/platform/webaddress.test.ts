/*
 * Pins down which addresses may be opened: well-formed https ones on any host, and plain http ones
 * only when their origin is on the list passed in.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedWebAddress } from './webaddress'

const demo = ['http://localhost:4173']

describe('isAllowedWebAddress', () => {
  // The last row shows that a list entry counts by its origin alone; its path is ignored.
  it.each([
    ['https://pay.example.com/sign?id=1#top', []],
    ['HTTPS://pay.example.com/', []],
    ['https://pay.example.com:8443/a b', []],
    ['http://localhost:4173/page.html', demo],
    ['http://localhost:4173', ['http://localhost:4173/ignored/path']],
  ])('opens %s', (url, origins) => {
    expect(isAllowedWebAddress(url, origins)).toBe(true)
  })

  it.each([
    ['http://pay.example.com/', []],
    ['http://localhost:4174/', demo],
    ['http://127.0.0.1:4173/', demo],
    ['javascript:alert(1)', demo],
    ['JavaScript:alert(1)', []],
    [' javascript:alert(1)', []],
    ['java\tscript:alert(1)', []],
    ['\u0001javascript:alert(1)', []],
    [' https://pay.example.com/', []],
    ['https://pay.exam\nple.com/', []],
    ['https://pay.example.com/\u200b', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['blob:https://pay.example.com/1', []],
    ['//pay.example.com/', []],
    ['/pages/index/index', []],
    ['pay.example.com', []],
    ['https:pay.example.com', []],
    ['https:\\\\pay.example.com', []],
    ['https://trusted.example.com@evil.example/', []],
    ['https://', []],
    ['https://[::1', []],
    ['', []],
  ])('refuses %j', (url, origins) => {
    expect(isAllowedWebAddress(url, origins)).toBe(false)
  })

  it('refuses values that are not strings and ignores broken allow-list entries', () => {
    expect(isAllowedWebAddress(undefined)).toBe(false)
    // An object is not converted to text, even when its toString gives an acceptable address.
    expect(isAllowedWebAddress({ toString: () => 'https://x.example' })).toBe(false)
    expect(isAllowedWebAddress('http://localhost/', ['not a url', ''])).toBe(false)
  })
})
