/*
 * Mounts the rewarded-video component over a fake platform and raises the ad's close and error by
 * hand, to check what the component emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import AdRewardedVideo from './AdRewardedVideo.vue'

describe('ad-rewarded-video', () => {
  it('shows on request and passes on whether the viewing was finished, or the error', async () => {
    const fakes = createFakePlatform()
    const wrapper = mount(AdRewardedVideo, { props: { adpid: '1001', preload: false, loadnext: false, disabled: true } })
    await wrapper.trigger('click')
    // A tap on a disabled component must not create a handle; only the explicit show makes one.
    expect(fakes.ads.handles).toHaveLength(0)
    await (wrapper.vm as any).show()
    const [handle] = fakes.ads.handles
    expect([handle.adpid, handle.shown]).toEqual(['1001', 1])
    handle.finish(false)
    handle.fail('no fill')
    expect(wrapper.emitted('close')).toEqual([[{ detail: { isEnded: false } }]])
    // The failure is plain text, so it has no errCode to pass on.
    expect(wrapper.emitted('error')).toEqual([[{ detail: { errCode: undefined, errMsg: 'no fill' } }]])
  })
})
