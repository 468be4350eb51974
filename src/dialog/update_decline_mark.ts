/** The key that remembers a declined version: "version" followed by the version ("null" when absent). */
export function declinedVersionKey(versionNo: string | undefined): string {
  return `version${versionNo ?? "null"}`;
}
