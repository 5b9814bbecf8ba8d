/*
 * Answers version questions from constructor values and counts store page openings instead of
 * leaving the app.
 */
import type { AppStore } from './AppStore';

export class FakeAppStore implements AppStore {
  storePageOpened = 0;

  constructor(
    private readonly installed: string,
    private readonly published: string | undefined | Error,
  ) {}

  installedVersion() {
    return this.installed;
  }

  async publishedVersion() {
    // An Error passed as `published` rejects the promise, imitating a failed lookup.
    if (this.published instanceof Error) throw this.published;
    return this.published;
  }

  async openStorePage() {
    this.storePageOpened += 1;
  }
}
