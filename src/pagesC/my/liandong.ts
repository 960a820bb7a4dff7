// The commission figures and team tabs of the commission statistics page.
import type { Userinfo } from '@/App/wallet/member'
import { figure, type Figure } from '@/components/commission-team/team'

type Term = (key: string) => string

/** Six figures, two rows of three; captions use the platform's terms (the key itself without one). */
export function statFigures(userinfo: Userinfo | null | undefined, t: Term): Figure[] {
  const u = userinfo ?? {}
  const money = t('佣金') + '(元)'
  return [
    figure('累计' + money, u.totalcommission),
    figure(t('一级') + money, u.parent1),
    figure(t('等级价格极差分销') + money, u.parent_jicha),
    figure('剩余' + money, u.commission),
    figure(t('一级') + t('团队') + '(个)', u.tj_num),
    figure('裂变' + t('团队') + '(个)', u.team_num),
  ]
}

/** The two team tabs: the first-level team (st 0) and the fission team (st 1). */
export function teamTabs(t: Term): { labels: string[]; values: number[] } {
  return { labels: [t('一级') + t('团队'), '裂变' + t('团队')], values: [0, 1] }
}
