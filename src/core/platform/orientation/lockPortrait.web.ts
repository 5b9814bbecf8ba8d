/** Browsers decide the orientation themselves; the web layout is a phone-width column. */
export function lockPortrait(): void {}
