// The one application object: every page reaches it through getApp().
import { closeSocket, onSocketClose, onSocketMessage, onSocketOpen, openSocket, resetSocket, sendSocketMessage } from './socket'
import { authlogin, baselogin, checkUpdateVersion, dropEarlyCalls, get, post, request, setinitdata } from './request'
import { getCache, getLocationCache, removeCache, setCache, setLocationCache, setLocationCacheData } from './cache'
import { getMapZoom } from './mapZoom'
import { _fullurl, _url, goback, goto, toMiniProgram } from './navigation'
import { getopts } from './options'
import { alert, confirm, error, showLoading, success } from './messages'
import { copy, getparams, inArray, isIdCard, isNull, isPhone, parseJSON } from './checks'
import { chooseFile, chooseImage } from './pictures'
import { onHide, onLaunch, onShow } from './lifecycle'
import { globalData, restoreGlobalData } from './state'
import type { AppObject } from './types'

export type {
  AppObject,
  GlobalData,
  InitData,
  SocketMessage,
  AnswerCallback,
  LaunchOptions,
  NavMode,
  MiniProgramParam,
  StartCall,
} from './types'
export { endpointUrl, requestEarly, endEarlyCalls } from './request'
export { savePictures, uploadImage, uploadImageUrl } from './pictures'
export { socketAddress } from './socket'
export { resolveRoute, appRoute, PACKAGES } from './navigation'

/**
 * The methods come from separate modules that import the same globalData record, so what one of
 * them writes is visible to the others and to pages. The reference is taken once, here: the record
 * has to be changed in place, since replacing it would leave app.globalData pointing at the old
 * one.
 */
const app: AppObject = {
  globalData,

  onLaunch,
  onShow,
  onHide,

  post,
  get,
  request,
  setinitdata,
  authlogin,
  baselogin,
  checkUpdateVersion,

  openSocket,
  sendSocketMessage,
  onSocketOpen,
  onSocketClose,
  onSocketMessage,

  setCache,
  getCache,
  removeCache,
  getLocationCache,
  setLocationCache,
  setLocationCacheData,
  // Located only on a member's tap: the code comes with the first fix.
  getLocation: (onFix, onFail) => void import('./location').then((m) => m.getLocation(onFix, onFail)),
  getMapZoom,

  goto,
  goback,
  _url,
  _fullurl,
  toMiniProgram,
  getopts,

  alert,
  confirm,
  success,
  error,
  showLoading,

  isPhone,
  isIdCard,
  isNull,
  inArray,
  parseJSON,
  getparams,
  copy,

  chooseImage,
  chooseFile,
}

/**
 * Returns the same object on each call, so a caller may fetch it once at module load and keep it.
 */
export function getApp(): AppObject {
  return app
}

/** Back to the state of a fresh start: initial globalData, no socket, no heartbeat (tests). */
export function resetApp(): void {
  // Closing may throw; the socket state is then reset directly, so that the steps below still run.
  try {
    closeSocket()
  } catch {
    resetSocket()
  }
  // Without this, an answer requested before the reset could be handed to a matching call made
  // after it.
  dropEarlyCalls()
  restoreGlobalData()
}
