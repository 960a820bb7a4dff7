// Types of the route table plugin for the TypeScript build config and tests.
import type { Plugin } from 'vite'

export const PAGE_FOLDERS: string[]
export function routeTable(options?: { inline?: string[] }): Plugin
