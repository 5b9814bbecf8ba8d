/** What the app store says about the app, for the version check at start-up. */
export interface AppStore {
  /** The version installed on this device, e.g. "1.4.2". */
  installedVersion(): string;
  /** The newest published version, or undefined when it cannot be found out (offline, bad answer). */
  publishedVersion(): Promise<string | undefined>;
  /** Opens the app's page in the store. */
  openStorePage(): Promise<void>;
}

/** Dotted versions compared part by part from the left; the first differing part decides. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}
