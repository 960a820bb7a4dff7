/*
 * Runs the content-ad page against a fake server and checks when the ad shows, when a completion
 * is reported and what the member sees on a failure. One endpoint serves both directions: a GET
 * answers with the settings, any other method with the answer to a report. Each test opens the
 * page, emits events on the ad component, flushes so that pending requests settle, and then counts
 * the POSTs or reads the toasts and dialogs.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, useRoutes } from '@/platform'
import { flush, onCleanup, openPage, type Fakes } from '@test/harness'
import ContentPage from './contentPage.vue'

const ROUTE = 'pagesC/ad/contentPage'

function answers(load: Record<string, any>, report: Record<string, any> = { status: 1 }) {
  return (fakes: Fakes) => fakes.server.on('ApiMy/adsetSingle', (req) => (req.method === 'GET' ? load : report))
}

/**
 * The second route only gives the leaving test somewhere to go; the route table is undone by the
 * cleanup.
 */
async function open(load: Record<string, any>, report?: Record<string, any>) {
  onCleanup(useRoutes({ [ROUTE]: ContentPage, 'pages/other/other': defineComponent({ render: () => h('div', 'other') }) }))
  const page = await openPage(ROUTE, undefined, { setup: answers(load, report) })
  // Looked up on each call, because the ref exists only while the ad is rendered.
  const ad = () => page.vm.$refs.adContentPage
  const posts = () => page.fakes.server.requests.filter((r) => r.endpoint === 'ApiMy/adsetSingle' && r.method === 'POST')
  return { page, ad, posts }
}

const ON = { status: 1, sysset: { single_st: 1, adpid: 'slot-1' } }

describe('content ad page', () => {
  it('shows the content ad with its slot when the operator switched it on', async () => {
    const { page } = await open(ON)
    expect(page.$('@ad-content')?.dataset.adpid).toBe('slot-1')
  })

  // The slot is still given here, so single_st alone must keep the ad away.
  it('stays empty and reports nothing when the content ad is off', async () => {
    const { page, posts } = await open({ status: 1, sysset: { single_st: 0, adpid: 'slot-1' } })
    expect(page.exists('@ad-content')).toBe(false)
    expect(posts()).toHaveLength(0)
  })

  it('says "数据请求错误" when the settings cannot be had', async () => {
    const { page } = await open({ status: 0, msg: 'x' })
    expect(page.fakes.ui.toasts.map((t) => t.title)).toEqual(['数据请求错误'])
    expect(page.exists('@ad-content')).toBe(false)
  })

  // The repeat is the same object, emitted before any flush, so the first report is still under
  // way when it arrives.
  it('reports every completion once: a second viewing again, the same event never twice', async () => {
    const { ad, posts } = await open(ON)
    const first = { detail: { n: 1 } }
    ad().$emit('complete', first)
    ad().$emit('complete', first)
    await flush()
    expect(posts()).toHaveLength(1)
    ad().$emit('complete', { detail: { n: 2 } })
    await flush()
    expect(posts()).toHaveLength(2)
  })

  it('does not retry a refused report, and says "数据请求错误"', async () => {
    const { page, ad, posts } = await open(ON, { status: 0 })
    ad().$emit('complete', { detail: {} })
    await flush()
    expect(posts()).toHaveLength(1)
    expect(page.fakes.ui.toasts.map((t) => t.title)).toEqual(['数据请求错误'])
  })

  it('shows an ad error as its record in a one-button dialog', async () => {
    const { page, ad } = await open(ON)
    ad().$emit('error', { detail: { errCode: -5, errMsg: '无广告填充' } })
    await flush()
    expect(page.fakes.ui.modals).toHaveLength(1)
    expect(page.fakes.ui.modals[0]).toMatchObject({ title: '错误', content: '{"errCode":-5,"errMsg":"无广告填充"}', showCancel: false, confirmText: '已知晓' })
  })

  // The single GET shows that coming back does not load the settings again.
  it('hides the ad when the member leaves, and shows nothing new on coming back', async () => {
    const { page } = await open(ON)
    await navigateTo('/pages/other/other')
    await flush()
    navigateBack()
    await flush()
    expect(page.exists('@ad-content')).toBe(false)
    expect(page.fakes.server.requests.filter((r) => r.endpoint === 'ApiMy/adsetSingle' && r.method === 'GET')).toHaveLength(1)
  })
})
