// The content-ad page's talk with the server.
import type { Envelope } from '@/platform'

export const ADSET_ENDPOINT = 'ApiMy/adsetSingle'
export const REQUEST_ERROR = '数据请求错误'

export interface AdSettings {
  /** 1: the content ad is on. */
  single_st?: number | string
  /** The ad slot handed to the content-ad component. */
  adpid?: string
  [field: string]: any
}

export const isSuccess = (answer: Envelope | undefined): boolean => String(answer?.status) === '1'

/** The settings of a load answer; '' (nothing to show) unless the answer is a success. */
export function settingsOf(answer: Envelope): AdSettings | '' {
  return isSuccess(answer) && answer.sysset && typeof answer.sysset === 'object' ? (answer.sysset as AdSettings) : ''
}

export const adIsOn = (sysset: AdSettings | ''): boolean => sysset !== '' && String(sysset.single_st) === '1'

