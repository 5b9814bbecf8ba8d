import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyFault, isFaultKind } from '../../sandbox/faults/faultAnswers';

async function listen(handler: http.RequestListener) {
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A service whose path names its fault: `/api/hang`, `/api/redirect`, ... (see FAULT_KINDS);
 * any other path answers 200 `{"ok":true}`. Beside it, another origin that records every
 * request reaching it, so a test can show that nothing followed a redirect there.
 */
export async function startFaultServer({ hugeBytes = 8 * 1024 * 1024, trickleMs = 100 } = {}) {
  const reachedOther: string[] = [];
  const other = await listen((req, res) => {
    reachedOther.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"success":true,"data":{"token":"from-elsewhere"}}');
  });
  const service = await listen((req, res) => {
    req.resume();
    req.on('end', () => {
      const name = (req.url ?? '').replace(/^\/api\//, '').split('?')[0];
      if (isFaultKind(name)) {
        applyFault(name, res, { otherOrigin: other.origin, hugeBytes, trickleMs });
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"ok":true}');
    });
  });
  return {
    baseUrl: `${service.origin}/api/`,
    reachedOther,
    close: async () => {
      await service.close();
      await other.close();
    },
  };
}
