import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { setPushMessaging } from '@/core/platform/push';
import { FakePushMessaging } from '@/core/platform/push/FakePushMessaging';
import { AppNavigator } from '@/core/router';
import { setCurrentLanguage } from '@/l10n';

import {
  multipartFields,
  startCaptureServer,
  type CapturedRequest,
  type Reply,
} from './captureServer';

/**
 * A local service for the sign-in holders: answers with `reply` (a value or a function of the
 * request) and records what it got. Call inside a describe; it opens and closes with it.
 */
export function serveAuthRequests() {
  const service = {
    reply: { status: 200, body: {} } as Reply | ((request: CapturedRequest) => Reply),
    server: undefined as Awaited<ReturnType<typeof startCaptureServer>> | undefined,
    get requests() {
      return this.server!.requests;
    },
    /** The form fields of the last request to `path`. */
    fieldsOf(path: string): [string, string][] | undefined {
      const request = this.server!.requests.filter((r) => r.url === `/api/${path}`).at(-1);
      return request ? multipartFields(request.body) : undefined;
    },
  };
  beforeAll(async () => {
    service.server = await startCaptureServer((request) =>
      typeof service.reply === 'function' ? service.reply(request) : service.reply,
    );
  });
  afterAll(() => service.server?.close());
  beforeEach(() => {
    NetworkCall.configure({ baseUrl: service.server!.baseUrl, timeoutMs: 2000 });
    service.server!.requests.length = 0;
    setPushMessaging(new FakePushMessaging(undefined));
    AppNavigator.resetRecord();
    clearSnackbars();
    setCurrentLanguage('en');
  });
  afterEach(() => clearSnackbars());
  return service;
}

/** The snackbar on screen now. */
export function shownSnackbar() {
  return currentSnackbar.get();
}
