/*
 * Checks which picture address is taken from a raw layout for early fetching, and which layouts
 * give none.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenPictures } from './kinds'

const banner = { temp: 'banner', data: [{ imgurl: '/b1.png' }, { imgurl: '/b2.png' }] }

describe('the pictures fetched before a layout is drawn', () => {
  // Only indexes 0 to 2 are searched, so a banner at index 3 gives []. An empty banner ends the
  // search too: the filled one after it is not tried.
  it.each([
    ['the first banner picture', [{ temp: 'search' }, banner], ['/b1.png']],
    ['a picture block by its other names', [{ temp: 'dp-picture', data: [{ pic: '/p.png' }] }], ['/p.png']],
    ['the first picture block only', [{ temp: 'cube', data: [{ imgurl: '/c.png' }] }, banner], ['/c.png']],
    ['none past the top blocks', [{ temp: 'search' }, { temp: 'notice' }, { temp: 'menu' }, banner], []],
    ['none from a picture block without pictures', [{ temp: 'banner', data: [] }, banner], []],
    ['none from a layout that is no list', { temp: 'banner' }, []],
  ])('%s', (_case, blocks, pictures) => {
    expect(firstScreenPictures(blocks)).toEqual(pictures)
  })
})
