/*
 * Opens the message page with an encoded text and checks that it is decoded, but that its tags
 * appear as characters and make no element.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { openPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  restore = useRoutes({ 'pagesB/message': () => import('./message.vue') })
})
afterEach(() => restore())

it('shows its decoded message as text', async () => {
  const page = await openPage('pagesB/message', { msg: encodeURIComponent('<b>活动已结束</b>') })
  expect(page.text('@message-text')).toBe('<b>活动已结束</b>')
  expect(page.$('@message-text b')).toBeNull()
})
