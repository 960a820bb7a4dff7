// How the checkout's handlers read their arguments.
import { datasetOf } from '@/App/mixin'

export type Dict = Record<string, any>

/** A handler's arguments: a plain record from the template, or a tapped element's data-*. */
export function argsOf(e: any): Dict {
  if (e && typeof e === 'object' && !('currentTarget' in e) && !('target' in e)) return e
  return datasetOf(e)
}
