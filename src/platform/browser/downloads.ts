// Files the app downloaded, by the object address handed out for each. Saving one hands the file
// itself to the browser: fetching its object address again is refused by the content policy.

const kept = new Map<string, { blob: Blob; source: string }>()

/** An object address for a downloaded file, kept until it is saved. */
export function keepDownload(blob: Blob, source: string): string {
  const url = URL.createObjectURL(blob)
  kept.set(url, { blob, source })
  return url
}

/** The file behind an address from `keepDownload`, and where it came from; the address ends here. */
export function takeDownload(url: string): { blob: Blob; source: string } | undefined {
  const file = kept.get(url)
  if (!file) return undefined
  kept.delete(url)
  URL.revokeObjectURL(url)
  return file
}
