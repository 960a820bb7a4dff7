import type { Dict } from '@/platform'

/**
 * A page's options: the query record as written, plus the pairs packed into `scene`
 * ("id_5-pid_7" gives id "5" and pid "7"; `scene` itself stays). Nothing is decoded.
 */
export function getopts(query?: Dict | null): Dict<string> {
  const opt: Dict<string> = { ...(query ?? {}) }
  if (!opt.scene) return opt
  for (const pair of String(opt.scene).split('-')) {
    const at = pair.indexOf('_')
    if (at <= 0) continue
    const key = pair.slice(0, at)
    if (key === '__proto__') continue
    opt[key] = pair.slice(at + 1)
  }
  return opt
}
