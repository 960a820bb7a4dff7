/*
 * Mounts the commission strip, the member card and the team row with chosen props, and compares
 * the text they draw or what a click causes. A click on the strip can end in a call to the App's
 * `goto`, in an `invite` event, or in neither, so the tests watch both outlets. The helpers turn a
 * mounted component into plain texts that the tables can compare.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createFakePlatform } from '@test/harness'
import { getApp } from '@/App'
import { installApp } from '@/App/install'
import CommissionStrip from './CommissionStrip.vue'
import MemberCard from './MemberCard.vue'
import TeamRow from './TeamRow.vue'

const mountWith = (component: Component, props: Record<string, unknown>) => {
  createFakePlatform()
  return mount(component, { props, global: { plugins: [{ install: installApp }] } })
}
type Mounted = ReturnType<typeof mountWith>
const texts = (wrapper: Mounted) => wrapper.findAll('.lm-cstrip__item').map((el) => el.text())
/**
 * Gives null when the line is not drawn at all, which keeps a missing line distinct from one drawn
 * with empty text.
 */
const lineText = (wrapper: Mounted, testid: string) => {
  const line = wrapper.find(`[data-testid="${testid}"]`)
  return line.exists() ? line.text() : null
}

describe('commission strip', () => {
  // Zero and negative values share the refusal text, while an undefined `canAgent` removes the
  // third entry altogether instead of refusing.
  it.each<[string, unknown, string[]]>([
    ['a member who may invite', 3, ['去提现', '佣金明细', '邀请好友']],
    ['0', 0, ['去提现', '佣金明细', '无推广权限']],
    ['below 0', -1, ['去提现', '佣金明细', '无推广权限']],
    ['no can_agent', undefined, ['去提现', '佣金明细']],
  ])('third entry for %s', (_name, canAgent, expected) => {
    expect(texts(mountWith(CommissionStrip, { canAgent }))).toEqual(expected)
  })

  it('opens the poster page, or leaves the invitation to the page that asks for it', async () => {
    const poster = mountWith(CommissionStrip, { canAgent: 1 })
    // The stub keeps the click from really navigating, and its call count is checked again after
    // the second strip.
    const goto = vi.spyOn(getApp(), 'goto').mockImplementation(() => undefined)
    await poster.find('[data-testid="strip-invite"]').trigger('click')
    expect(goto).toHaveBeenCalledWith('/activity/commission/poster')

    // An empty `inviteUrl` switches the strip from opening the poster page to emitting `invite`.
    const panel = mountWith(CommissionStrip, { canAgent: 1, inviteUrl: '' })
    await panel.find('[data-testid="strip-invite"]').trigger('click')
    expect(panel.emitted('invite')).toHaveLength(1)
    // The single call is the one from the poster strip, so the second click emitted its event
    // without navigating as well.
    expect(goto).toHaveBeenCalledTimes(1)

    const refused = mountWith(CommissionStrip, { canAgent: 0, inviteUrl: '' })
    await refused.find('[data-testid="strip-no-invite"]').trigger('click')
    expect(refused.emitted('invite')).toBeUndefined()
  })
})

describe('invitation code lines', () => {
  // The number 0 and the literal text "undefined" count as empty codes, just like an empty string.
  it.each<[unknown, string | null]>([
    ['', null],
    [0, null],
    ['undefined', null],
    [undefined, null],
    ['A12', 'A12'],
  ])('code %j', (yqcode, shown) => {
    const card = mountWith(MemberCard, { userinfo: { id: 1, yqcode } })
    const row = mountWith(TeamRow, { row: { id: 2, yqcode } })
    // For a null `shown` the `&&` yields null, matching what `lineText` returns for an absent
    // line; otherwise the label is put before the code.
    expect(lineText(card, 'member-card-code')).toBe(shown && '邀请码：' + shown)
    expect(lineText(row, 'team-row-code')).toBe(shown && '会员邀请码：' + shown)
  })
})

describe('member card', () => {
  it('shows the badge and `id` by default; the linked-team page drops the badge and reads `mid`', () => {
    // `id` and `mid` differ on purpose of the check: the drawn number tells which of the two the
    // card read.
    const userinfo = { id: 5, mid: 9, levelicon: '/badge.png', levelname: '金卡', nickname: '小林', pid_nickname: '阿杰' }
    const own = mountWith(MemberCard, { userinfo })
    expect(own.find('[data-testid="member-card-badge"]').exists()).toBe(true)
    expect(own.find('[data-testid="member-card-id"]').text()).toBe('会员ID：5')
    expect(own.find('[data-testid="member-card-referrer"]').text()).toBe('推荐人：阿杰')
    const linked = mountWith(MemberCard, { userinfo, badge: false, idKey: 'mid' })
    expect(linked.find('[data-testid="member-card-badge"]').exists()).toBe(false)
    expect(linked.find('[data-testid="member-card-level"]').text()).toBe('金卡')
    expect(linked.find('[data-testid="member-card-id"]').text()).toBe('会员ID：9')
  })
})
