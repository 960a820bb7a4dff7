// Types of the demo backend for the TypeScript tests.

export interface DemoRequest {
  at: number
  method: string
  path: string
  /** the request line's URL as sent */
  url: string
  /** the query pairs in the order they were sent */
  query: [string, string][]
  /** "Controller/method" for API calls, else null */
  endpoint: string | null
  body: Record<string, any>
}

export interface DemoFrame {
  at: number
  client: number
  text: string
  frame: { type?: string; data?: any; token?: string } | null
  type: string | null
  /** false for a `khinit` whose token does not belong to its member */
  accepted: boolean
}

export interface DemoMembers {
  records: Map<number, Record<string, any>>
  add(fields: Record<string, any>, password?: string): Record<string, any>
  get(mid: number | string): Record<string, any> | null
  findByTel(tel: string): Record<string, any> | null
  checkPassword(mid: number | string, password: string): boolean
  setPassword(mid: number | string, password: string): void
}

export interface DemoState {
  members: DemoMembers
  platform: Record<string, any>
  [key: string]: any
}

export interface DemoOptions {
  port?: number
  host?: string
  distDir?: string
  staticDir?: string
  testHooks?: boolean
  maxRequests?: number
  /** further folders served under a path prefix ending in "/", e.g. {"/bare/": "bench/dist"} */
  mounts?: Record<string, string>
  /** gzip text files for browsers that accept it */
  gzip?: boolean
  /** endpoint handlers answering in place of the demo's own */
  answers?: Record<string, (ctx: any) => any>
}

export interface DemoHandle {
  url: string
  port: number
  distDir: string
  testHooks: boolean
  state: DemoState
  /** sends a message to the member's sockets; answers how many got it */
  push(mid: number, message: Record<string, any>): number
  /** sockets bound to the member by an accepted `khinit` */
  listeners(mid: number): number
  frames(): DemoFrame[]
  requests(): DemoRequest[]
  close(): Promise<void>
}

export function startDemo(options?: DemoOptions): Promise<DemoHandle>
