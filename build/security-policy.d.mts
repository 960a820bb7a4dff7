// Types of the content security policy module for the TypeScript build config and tests.

export interface PolicySettings {
  /** the API server's site root; empty for the app's own origin */
  siteroot?: string
}

export type Directives = Record<string, string[]>

export function securityDirectives(settings?: PolicySettings): Directives
export function policyText(directives: Directives): string
export function securityPolicy(settings?: PolicySettings): string
export function withPolicyMeta(html: string, policy: string): string
export function policyOfPage(html: string): string | null
