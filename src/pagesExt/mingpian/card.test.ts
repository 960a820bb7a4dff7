/*
 * Checks the pure functions behind the business card with tables of inputs and expected results,
 * without opening a page. Ownership is tested apart from the action matrix, which takes it as a
 * plain flag. Numbers and numeric strings are mixed in the tables because the functions compare
 * values as text. The later groups cover which links may open and how the contact file escapes its
 * values.
 */
import { describe, expect, it } from 'vitest'
import { businessTarget, cardMatrix, contactRow, faceLines, fieldList, isOwner, shareMode, telNumber, vcard } from './card'

describe('card for its owner and for visitors', () => {
  it.each([
    // owner, open_haibao, viewmymp → actions, folder label, bottom button
    [true, 1, 0, ['folder', 'share', 'readlog', 'favoritelog', 'contact', 'poster'], '名片夹', '编辑名片', 'edit'],
    [true, 0, 0, ['folder', 'share', 'readlog', 'favoritelog', 'contact'], '名片夹', '编辑名片', 'edit'],
    [false, 1, 0, ['favorite', 'folder', 'share', 'contact'], '我的名片夹', '创建自己的名片', 'edit'],
    [false, 0, 1, ['favorite', 'folder', 'share', 'contact'], '我的名片夹', '查看我的名片', 'index'],
    [true, '1', '1', ['folder', 'share', 'readlog', 'favoritelog', 'contact', 'poster'], '名片夹', '查看我的名片', 'index'],
  ])('owner %s, open_haibao %s, viewmymp %s', (owner, open_haibao, viewmymp, actions, folderLabel, label, url) => {
    // `toEqual` compares `actions` by position, so reordering the buttons fails here too. In the
    // last row the strings '1' and '1' must act like the numbers: the poster appears and the
    // bottom button leads to 'index'.
    expect(cardMatrix({ owner, open_haibao, viewmymp, mingpiantext: '名片' })).toEqual({ actions, folderLabel, bottom: { label, url }, editMark: owner })
  })

  it.each([
    [7, { mid: 7 }, true],
    ['7', { mid: 7 }, true],
    [7, { mid: 8 }, false],
    [0, { mid: 0 }, false],
    [7, null, false],
  ])('viewer %j of card %j owns it: %s', (mid, info, owner) => {
    // '7' and 7 match because both sides are compared as text. 0 against 0 also matches as text,
    // yet it is refused because a viewer id must be above zero.
    expect(isOwner(mid, info)).toBe(owner)
  })

  it.each([
    ['app', 'shareapp'],
    ['mp', 'sharemp'],
    ['h5', 'sharemp'],
    ['toutiao', 'native'],
  ])('shares on %s by %s', (platform, mode) => {
    expect(shareMode(platform)).toBe(mode)
  })
})

describe('card face and contact rows', () => {
  // `company` is empty on purpose, so that the face can drop its line and the contact list can
  // show a row without a tap action.
  const info = { tel: '13800138000', weixin: 'wx_zhang', address: '杭州市西湖区', email: 'z@x.cn', company: '' }

  it('lists face lines by field_list2: icons for phone and address, the WeChat icon only when shown', () => {
    // The record form is used here, and its key order becomes the line order. `company` disappears
    // since it has neither icon nor value, while `weixin` with isshow 0 loses only its icon.
    const fields = fieldList({ tel: { isshow: 1 }, weixin: { isshow: 0 }, address: {}, company: {}, email: {} })
    expect(faceLines(fields, info)).toEqual([
      { key: 'tel', icon: 'tel', value: '13800138000' },
      { key: 'weixin', icon: '', value: 'wx_zhang' },
      { key: 'address', icon: 'address', value: '杭州市西湖区' },
      { key: 'email', icon: '', value: 'z@x.cn' },
    ])
    // The same field in array form, with isshow as the string '1', must get the icon.
    expect(faceLines(fieldList([{ key: 'weixin', isshow: '1' }]), info)[0].icon).toBe('weixin')
  })

  it.each([
    [{ key: 'tel' }, {}, '13800138000', 'call'],
    [{ key: 'tel' }, { tel: '' }, '', 'none'],
    [{ key: 'address' }, { longitude: '120.1', latitude: '30.2' }, '杭州市西湖区', 'map'],
    [{ key: 'address' }, {}, '杭州市西湖区', 'copy'],
    [{ key: 'shop', isadd: '1' }, {}, '西湖店', 'none'],
    [{ key: 'hobby', isadd: '1' }, {}, '', 'none'],
    [{ key: 'weixin' }, {}, 'wx_zhang', 'copy'],
    [{ key: 'company' }, {}, '', 'none'],
  ])('row %j with %j shows %j and %s on a tap', (field, extra, value, action) => {
    // `extra` is spread after `info`, so a row can blank the phone or add coordinates without
    // touching the shared object.
    const row = contactRow({ name: '名称', ...field }, { ...info, ...extra }, { shop: '西湖店' })
    // An address with a longitude gives 'map'; without one it falls through to the general case
    // and gives 'copy'. An added field reads `addfields` and has no action, even when it holds a
    // value.
    expect([row.value, row.action]).toEqual([value, action])
  })
})

describe('links of the card', () => {
  it.each([
    ['/pagesExt/business/index?id=3', '/pagesExt/business/index?id=3'],
    ['pagesExt/business/index?id=3', 'pagesExt/business/index?id=3'],
    ['https://shop.example.com/about', 'https://shop.example.com/about'],
    ['HTTPS://shop.example.com/', 'HTTPS://shop.example.com/'],
    ['http://shop.example.com/', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['https://trusted@evil.example/', null],
    ['tel::10086', null],
    ['/pages/index/index\nx', null],
    ['about', null],
    ['', null],
  ])('businessurl %j opens %j', (url, target) => {
    // A link comes back unchanged or as null, never repaired: the upper-case scheme is kept, and a
    // line break inside a route refuses the whole link.
    expect(businessTarget(url)).toBe(target)
  })

  it.each([
    ['tel:13800138000', '13800138000'],
    ['tel::13800138000', '13800138000'],
    ['edit', null],
    ['readlog?id=3', null],
  ])('%j is the call %j', (url, number) => {
    // All colons after the scheme are dropped, so 'tel::13800138000' gives the same number as the
    // form with one colon.
    expect(telNumber(url)).toBe(number)
  })
})

describe('contact file', () => {
  it('carries name, titles, phone, WeChat and address, each kept on its own line', () => {
    const text = vcard({ realname: '张三', touxian1: '总经理', touxian2: '', touxian3: '创始人', tel: '13800138000', weixin: 'wx_zhang', address: '西湖区;文三路\n1号' })
    // The file ends with a line break, hence the empty last element. The address fills the third
    // part of ADR, the street, and its own semicolon and line break are escaped so that they start
    // neither a new part nor a new line.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:张三',
      'N:张三;;;;',
      'TITLE:总经理 创始人',
      'TEL;TYPE=CELL:13800138000',
      'X-WECHAT:wx_zhang',
      'NOTE:微信：wx_zhang',
      'ADR;TYPE=WORK:;;西湖区\\;文三路\\n1号;;;;',
      'END:VCARD',
      '',
    ])
  })

  it('leaves out what the card does not have', () => {
    // With only a name there are no empty TITLE, TEL or ADR lines, and the comma in the name is
    // escaped in both FN and N.
    expect(vcard({ realname: 'Li, Si' })).toBe('BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Li\\, Si\r\nN:Li\\, Si;;;;\r\nEND:VCARD\r\n')
  })
})
