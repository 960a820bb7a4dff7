/*
 * In-memory doubles of the platform's device services, for tests that run without a phone. Each
 * factory returns the service that pages call, together with the state or records that the test
 * works with. Control runs both ways: the test sets the next result or a refusal, the page calls
 * the service, and the test then reads what was asked. State lives inside each factory call, so
 * two fakes share nothing. Queued results are used up in order, one per call, and an empty queue
 * falls back to a default.
 */
import type {
  AdHandle,
  AdService,
  DeviceService,
  LocationError,
  LocationFix,
  LocationService,
  MediaService,
  MiniProgramService,
  OAuthService,
  PaymentService,
  PixelArea,
  ScannerService,
  ShareRecord,
  ShareService,
  SystemInfo,
} from '@/platform'

export function fakeDevice() {
  const state = {
    clipboard: '',
    copies: [] as string[],
    /** The clipboard refuses while set. */
    refuseCopy: false,
    calls: [] as string[],
    opened: [] as string[],
  }
  // Returned beside the service, so a test can change a size here and the next info() call reports
  // it.
  const info: SystemInfo = {
    windowWidth: 375,
    windowHeight: 740,
    statusBarHeight: 0,
    navBarHeight: 44,
    safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    platform: 'android',
  }
  const service: DeviceService = {
    async copy(text) {
      // A refused copy resolves to false instead of throwing, and leaves both the clipboard and
      // the list of copies untouched.
      if (state.refuseCopy) return false
      state.clipboard = String(text)
      state.copies.push(String(text))
      return true
    },
    call(phone) {
      state.calls.push(String(phone))
    },
    openExternal(url) {
      state.opened.push(url)
    },
    // Hands out a copy, insets included, so a page that alters its answer does not change the
    // device for later calls.
    info: () => ({ ...info, safeAreaInsets: { ...info.safeAreaInsets } }),
  }
  return { service, state, info }
}

/** A phone whose permission answer and next fixes the test sets. */
export function fakeLocation() {
  const state = {
    permission: 1,
    results: [] as (LocationFix | LocationError)[],
    asked: 0,
    maps: [] as any[],
  }
  const service: LocationService = {
    async requestPermission() {
      return state.permission
    },
    async getFix() {
      state.asked++
      // With nothing queued the fix fails as a timeout; a test that needs a position has to call
      // willFix first.
      const next = state.results.shift() ?? { errMsg: 'getLocation:fail:timeout' }
      // Successes and failures share one queue and are told apart by errMsg. What is thrown is the
      // plain object, not an Error, so callers read errMsg from it.
      if ('errMsg' in next) throw next
      return next
    },
    openMap(place) {
      state.maps.push(place)
    },
  }
  return {
    service,
    state,
    willFix(fix: LocationFix) {
      state.results.push(fix)
    },
    willFail(errMsg: string) {
      state.results.push({ errMsg })
    },
  }
}

export function fakeMedia() {
  // Picks is a list of picks, each a list of files: one entry answers one opening of the chooser.
  const state = {
    picks: [] as Blob[][],
    /** The kinds each file pick asked for. */
    fileAccepts: [] as string[][],
    previews: [] as { urls: string[]; current?: string | number }[],
    /** Pictures fetched ahead of the page that shows them. */
    preloaded: [] as string[],
    saved: [] as string[],
    /** The album refuses while set. */
    refuseSave: false,
    fullscreens: [] as HTMLVideoElement[],
    files: [] as { name: string; file: Blob }[],
    /** The canvases exported; a canvas export fails while `canvasFails` is set. */
    canvases: [] as HTMLCanvasElement[],
    canvasFails: false,
    /** The size every picked picture has. */
    pictureSize: { width: 2000, height: 1500 },
    crops: [] as { file: Blob; area: PixelArea; size: { width: number; height: number } }[],
  }
  const service: MediaService = {
    async chooseImage(count) {
      // An empty queue gives an empty list, like a member who picks nothing. Files beyond count
      // are dropped with the pick and do not wait for the next one: two files with a count of 1
      // give the first.
      return (state.picks.shift() ?? []).slice(0, count)
    },
    async chooseFile({ accept, count = 1 }) {
      state.fileAccepts.push([...accept])
      // Takes from the same queue as chooseImage, so the order of willPick calls must follow the
      // order of picks of both kinds.
      return (state.picks.shift() ?? []).slice(0, count)
    },
    previewImage(urls, current) {
      state.previews.push({ urls: [...urls], current })
    },
    preload(urls) {
      state.preloaded.push(...urls)
    },
    async saveImage(url) {
      if (state.refuseSave) return false
      state.saved.push(url)
      return true
    },
    async fullscreen(video) {
      state.fullscreens.push(video)
      return true
    },
    async saveFile(name, file) {
      state.files.push({ name, file })
      return true
    },
    async canvasImage(canvas) {
      // Recorded before the failure is decided, so a failed export can be counted as well.
      state.canvases.push(canvas)
      return state.canvasFails ? null : new Blob(['png'], { type: 'image/png' })
    },
    async openImage(file) {
      // Goes by the blob's type alone and decodes nothing: image/png opens at pictureSize, while a
      // blob without a type gives null.
      return file.type.startsWith('image/') ? { url: 'blob:picked', ...state.pictureSize } : null
    },
    async cropImage(file, area, size) {
      // Area and size are copied, so the record keeps the values of this call even if the page
      // goes on moving its crop frame.
      state.crops.push({ file, area: { ...area }, size: { ...size } })
      return new Blob(['cropped'], { type: 'image/jpeg' })
    },
  }
  return {
    service,
    state,
    /** The member's next pick (of pictures or of files). */
    willPick(...files: Blob[]) {
      // All files of one call form a single pick; two picks in a row need two calls.
      state.picks.push(files)
    },
  }
}

export function fakeShare() {
  const shared: ShareRecord[] = []
  const service: ShareService = {
    async share(record) {
      // A copy is kept, so later changes to the page's record do not alter what was shared.
      shared.push({ ...record })
      return { ok: true }
    },
  }
  return { service, shared }
}

export function fakeOAuth() {
  const state = { providers: [] as string[], code: 'code-1', fail: null as null | { errMsg: string }, asked: [] as string[] }
  const service: OAuthService = {
    async getProviders() {
      return [...state.providers]
    },
    async authorize(provider) {
      // Noted before a failure is thrown, so failed attempts are listed too.
      state.asked.push(provider)
      if (state.fail) throw state.fail
      return { code: state.code }
    },
  }
  return { service, state }
}

export function fakePayment() {
  const calls: { provider: string; orderInfo: any }[] = []
  // Payments fail until a test sets a result with ok true, so no test pays by accident.
  const state = { result: { ok: false, errMsg: 'requestPayment:fail' } as { ok: boolean; errMsg?: string } }
  const service: PaymentService = {
    async pay(provider, orderInfo) {
      calls.push({ provider, orderInfo })
      return { ...state.result }
    },
  }
  return { service, calls, state }
}

export function fakeAds() {
  const handles: (AdHandle & { adpid: string; kind: string; shown: number; finish(isEnded: boolean): void; fail(msg: string): void })[] = []
  const make = (kind: string, adpid: string) => {
    const close: ((r: { isEnded: boolean }) => void)[] = []
    const error: ((e: { errCode?: number; errMsg: string }) => void)[] = []
    const loads: (() => void)[] = []
    // The methods refer to this same object, so the shown count rises on the handle the test finds
    // in handles.
    const handle = {
      adpid,
      kind,
      shown: 0,
      async show() {
        handle.shown++
      },
      onLoad: (cb: () => void) => void loads.push(cb),
      onClose: (cb: (r: { isEnded: boolean }) => void) => void close.push(cb),
      onError: (cb: (e: { errCode?: number; errMsg: string }) => void) => void error.push(cb),
      destroy() {},
      // Lets the test end the advert: finish(true) tells every close listener that it was watched
      // to the end, finish(false) that it was left early.
      finish: (isEnded: boolean) => close.forEach((cb) => cb({ isEnded })),
      fail: (errMsg: string) => error.forEach((cb) => cb({ errMsg })),
    }
    handles.push(handle)
    return handle
  }
  /** Content ad units fill only where a test says the host has them. */
  const state = { content: false }
  const service: AdService = {
    rewardedVideo: (adpid) => make('rewarded', adpid),
    interstitial: (adpid) => make('interstitial', adpid),
    // Read at each call, so a test can switch content adverts on after the fake is built.
    contentAvailable: () => state.content,
  }
  return { service, handles, state }
}

export function fakeMiniProgram() {
  const launches: { id: string; path: string; type: number }[] = []
  const service: MiniProgramService = { launch: (opts) => void launches.push({ ...opts }) }
  return { service, launches }
}

export function fakeScanner() {
  const results: ({ result: string } | { errMsg: string })[] = []
  const service: ScannerService = {
    async scan() {
      // Without a queued result the scan ends as if the member had cancelled it.
      const next = results.shift() ?? { errMsg: 'scanCode:fail cancel' }
      if ('errMsg' in next) throw next
      return next
    },
  }
  // willScan queues a successful text; a failure is pushed onto results directly as an object with
  // errMsg.
  return { service, results, willScan: (text: string) => results.push({ result: text }) }
}
