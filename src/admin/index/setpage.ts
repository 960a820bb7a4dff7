// The account settings' entries: which show for the account, as its answer says.
import { merchantUrl } from '@/App/business'

export interface SettingsEntry {
  text: string
  /** Where the entry leads; '' for the store rest switch. */
  url: string
  note?: string
  /** The store rest switch in place of a link. */
  rest?: boolean
}

const on = (value: unknown) => !!value && value !== '0'

/** The entries in their order; `bid` 0 is the platform's own administrator. */
export function settingsEntries(bid: unknown, custom: Record<string, unknown> = {}): SettingsEntry[] {
  const merchant = Number(bid) > 0
  const entries: (SettingsEntry | false)[] = [
    merchant && { text: '店铺休息', url: '', note: '休息时不接单', rest: true },
    merchant && { text: '店铺设置', url: 'setinfo' },
    on(custom.business_channels) && { text: '视频号', url: '/adminExt/set/setchannels', note: '仅微信小程序支持' },
    on(custom.show_maidancopy) && { text: '买单设置', url: '/adminExt/set/maidan?bid=' + (Number(bid) || 0) },
    { text: '修改密码', url: 'setpwd' },
    on(custom.editpwd) && { text: '重置密码', url: '/adminExt/set/editPwd' },
    on(custom.multi_business) && { text: '切换店铺', url: '/adminExt/business/selectbusiness' },
    { text: '切换账号', url: '../index/login' },
  ]
  return entries.filter((e): e is SettingsEntry => !!e)
}

/** The head's link: the platform's home page, or the merchant's front. */
export const headUrl = (bid: unknown): string => merchantUrl(bid)

/** The rest switch shows on while the store rests (`is_open` 0). */
export const resting = (isOpen: unknown): boolean => String(isOpen ?? '') === '0'

/** What `setopen` saves for the switch turned on (resting) or off. */
export const openValue = (rest: boolean): number => (rest ? 0 : 1)
