// The services the app needs from the phone platform. In a browser they are served by
// ./browser; tests install fakes through installPlatform().

export type Dict<T = any> = Record<string, T>

/** Parsed JSON answer of the server; failures of the transport arrive as {status: 0, msg}. */
export interface Envelope {
  status?: number | string
  msg?: string
  url?: string
  data?: any
  [field: string]: any
}

export interface StorageService {
  /** Stored value with its type kept; a missing key reads as ''. */
  get(key: string): any
  set(key: string, value: any): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  data?: Dict
  headers?: Dict<string>
  /** Milliseconds; default 30000. */
  timeout?: number
}

export interface UploadRequest {
  url: string
  file: Blob
  /** Multipart field name; the server reads `file`. */
  name?: string
  fileName?: string
  timeout?: number
}

export interface HttpService {
  /** The callback runs exactly once, with the answer or a {status: 0, msg} failure. */
  request(req: HttpRequest, callback: (answer: Envelope) => void): void
  upload(req: UploadRequest, callback: (answer: Envelope) => void): void
  /** Plain GET of a static JSON file; the callback gets the parsed value, or null on failure. */
  getJSON(url: string, callback: (value: any) => void): void
  /** Fetches a file for local use (saving a picture); resolves to an object URL or null. */
  download(url: string): Promise<string | null>
}

export interface SocketHandlers {
  onOpen?(): void
  onClose?(): void
  onMessage?(text: string): void
  onError?(error: unknown): void
}

export interface SocketTask {
  /** Never throws: the callback says whether the frame left. */
  send(text: string, callback?: (ok: boolean, errMsg?: string) => void): void
  /** Closes the socket; its handlers hear nothing afterwards. */
  close(): void
}

export interface SocketService {
  connect(url: string, handlers: SocketHandlers): SocketTask
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** Milliseconds; default 1500. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** The confirm button's text colour (the app's theme colour). */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  toast(opts: ToastOptions): void
  hideToast(): void
  /** A loading overlay that masks the page. */
  showLoading(title: string): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Tapped index, or -1 when the sheet was dismissed. */
  actionSheet(items: string[]): Promise<number>
}

export interface TimerService {
  now(): number
  setTimeout(fn: () => void, ms?: number): number
  clearTimeout(id: number | null | undefined): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number | null | undefined): void
  /** Background work: runs fn once `after` ms (default 0) have passed and nothing more urgent is waiting. */
  whenIdle(fn: () => void, after?: number): void
}

export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  [field: string]: any
}

export interface LocationError {
  errMsg: string
}

export interface LocationService {
  /** 1 when the runtime permission is granted. */
  requestPermission(name: string): Promise<number>
  /** One fix in the "gcj02" system; rejects with a LocationError. */
  getFix(): Promise<LocationFix>
  openMap(place: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): void
}

export interface DeviceService {
  /** Puts text on the clipboard; resolves to whether the clipboard took it (never rejects). */
  copy(text: string): Promise<boolean>
  call(phoneNumber: string): void
  /** Opens an outside address in a new browser context. */
  openExternal(url: string): void
  info(): SystemInfo
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** Height of the app's title bar. */
  navBarHeight: number
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  platform: string
}

export interface MediaService {
  /** Lets the member pick up to count pictures; an empty list when cancelled. */
  chooseImage(count: number): Promise<Blob[]>
  /**
   * Lets the member pick files of the given kinds (MIME types such as "image/*" or
   * "application/pdf", or extensions such as ".pdf"), at most `count` (default 1); an empty
   * list when cancelled. A picked file keeps its name.
   */
  chooseFile(opts: { accept: string[]; count?: number }): Promise<Blob[]>
  previewImage(urls: string[], current?: string | number): void
  /** Starts fetching pictures a page is about to show, so they are there when it draws them. */
  preload(urls: string[]): void
  /** Saves a picture (an address, or one `http.download` gave) to the album; false when refused. */
  saveImage(url: string): Promise<boolean>
  /** Shows a playing video full screen; false where the device cannot. */
  fullscreen(video: HTMLVideoElement): Promise<boolean>
  /** Offers a file the app made (a contact card …) to keep on the device. */
  saveFile(name: string, file: Blob): Promise<boolean>
  /** What a drawing canvas shows, as a PNG picture; null when it cannot be exported. */
  canvasImage(canvas: HTMLCanvasElement): Promise<Blob | null>
  /** An address to show a picked picture and its size in pixels; null when the file is no picture. */
  openImage(file: Blob): Promise<PictureInfo | null>
  /** The area of the picture (in its own pixels) drawn at `size`, as a new JPEG picture; null when it fails. */
  cropImage(file: Blob, area: PixelArea, size: { width: number; height: number }): Promise<Blob | null>
}

export interface PictureInfo {
  url: string
  width: number
  height: number
}

export interface PixelArea {
  x: number
  y: number
  width: number
  height: number
}

export interface ShareRecord {
  provider: string
  type: number
  scene: string
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareService {
  share(record: ShareRecord): Promise<{ ok: boolean; errMsg?: string }>
}

export interface OAuthService {
  /** Ids of the login services on the phone ('weixin' ...). */
  getProviders(): Promise<string[]>
  authorize(provider: string): Promise<{ code: string }>
}

export interface PaymentService {
  pay(provider: string, orderInfo: any): Promise<{ ok: boolean; errMsg?: string }>
}

export interface AdHandle {
  show(): Promise<void>
  onLoad(cb: () => void): void
  onClose(cb: (res: { isEnded: boolean }) => void): void
  onError(cb: (err: { errCode?: number; errMsg: string }) => void): void
  destroy(): void
}

export interface AdService {
  rewardedVideo(adpid: string): AdHandle
  interstitial(adpid: string): AdHandle
  /** Whether an ad unit placed in a page (a banner or content ad) can fill here. */
  contentAvailable(): boolean
}

export interface MiniProgramService {
  launch(opts: { id: string; path: string; type: number }): void
}

export interface ScannerService {
  scan(): Promise<{ result: string }>
}

/** Where the page stack meets the browser address and its back button. */
export interface HistoryService {
  /** The part of the address after "#", as written (never decoded). */
  current(): string
  push(path: string, state: HistoryState): void
  replace(path: string, state: HistoryState): void
  go(delta: number): void
  /** The member moved in the browser history; state is null for an entry the app did not write. */
  onPop(listener: (state: HistoryState | null) => void): () => void
  /** Fires when the app returns to the foreground. */
  onVisible(listener: () => void): () => void
  onHidden(listener: () => void): () => void
}

export interface HistoryState {
  gen: number
  depth: number
}

export interface Services {
  storage: StorageService
  http: HttpService
  socket: SocketService
  ui: UiService
  timers: TimerService
  location: LocationService
  device: DeviceService
  media: MediaService
  share: ShareService
  oauth: OAuthService
  payment: PaymentService
  ads: AdService
  miniProgram: MiniProgramService
  scanner: ScannerService
  history: HistoryService
  /** The ext config the host supplies at launch ({} when there is none). */
  extConfig(): Dict
  /** The origin the app is served from ("https://shop.example.com"), the default site root. */
  origin(): string
  /** Fetches the code of the services that load it on first use; the app is idle after its first page. */
  prefetch?(): void
}
