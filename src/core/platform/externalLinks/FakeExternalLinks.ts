import { isOpenableUrl, type ExternalLinks } from './ExternalLinks';

/** Records the addresses the app asked to open. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
