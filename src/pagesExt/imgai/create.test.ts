/*
 * Drives the image page against a fake server: a tap with no description yields one toast and no
 * request, while a filled one posts the text with the tapped style and shows the `pic` of the
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage } from '@test/harness'

describe('image creation', () => {
  it('asks for a description, then draws it in the chosen style and shows the picture', async () => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiImgai/create', { status: 1, pic: 'https://shop.test/ai/1.png' })
    const page = await openPage('pagesExt/imgai/create', undefined, { fakes })
    await page.tap('@imgai-create')
    expect(fakes.ui.toastTexts()).toEqual(['请输入描述'])
    expect(fakes.server.calls('ApiImgai/create')).toHaveLength(0)
    // The spaces around the text prove that the prompt is trimmed before it is posted.
    await page.input('@imgai-prompt', ' 湖边小屋 ')
    await page.tap(page.$$('@imgai-style')[2])
    await page.tap('@imgai-create')
    expect(fakes.server.last('ApiImgai/create')!.body).toEqual({ prompt: '湖边小屋', style: '水彩' })
    expect(page.$('@imgai-pic')!.getAttribute('src')).toBe('https://shop.test/ai/1.png')
  })
})
