import type { PushMessaging } from './PushMessaging';

export class FakePushMessaging implements PushMessaging {
  constructor(public token: string | undefined = undefined) {}

  async initialize() {}

  async getToken() {
    return this.token;
  }
}
