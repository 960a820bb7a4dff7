/**
 * Gives TypeScript callers types for the two functions of `platform.mjs`.
 */
export function defaultPlatform(): Record<string, any>
export function addInitData<T extends { data?: any }>(answer: T, session: { id: string; mid: number; socketToken: string }, platform: Record<string, any>): T & { data: any }
