import { createApp, type App as VueApp } from 'vue'
import AppShell from './AppShell.vue'
import { PAGE_HOOKS } from '../pages/framework'

/** Page hooks from mixins and from the page itself all run, mixins first. */
function mergeHooks(parent: unknown, child: unknown): Function[] | undefined {
  const list = ([] as unknown[]).concat(parent ?? [], child ?? []).filter((f) => typeof f === 'function') as Function[]
  return list.length ? [...new Set(list)] : undefined
}

/** The Vue application that renders the page stack. */
export function createShell(): VueApp {
  const app = createApp(AppShell)
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
  return app
}
