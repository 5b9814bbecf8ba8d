import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { envelope } from './envelope';
import { type Bilingual, bi, langOf, pick } from './i18n';
import {
  canonical,
  IDEMPOTENCY_KEY_RE,
  type IdempotencyEntry,
  type IdempotencyStore,
  type StoredAnswer,
} from './idempotency';

/** The requests that create or pay: a repeat with the same key is answered, not redone. */
export const IDEMPOTENT_ROUTES: readonly string[] = [
  'POST /api/orders',
  'POST /api/orders/orders-pay/:id',
  'POST /api/orders/electronic-pay/:id',
  'POST /api/payments/electronic',
  'POST /api/user-charges',
  'POST /api/user-packages',
  'POST /api/user-packages/:id',
  'POST /api/contact-us',
];

/** How long a repeat waits for the first request with its key before it is told to come back. */
export const IDEMPOTENCY_WAIT_MS = 30_000;

const T = {
  badKey: bi(
    'The Idempotency-Key header must be 1 to 100 letters, digits, "-" or "_"',
    'يجب ان يتكون Idempotency-Key من 1 الى 100 حرف او رقم او "-" او "_"',
  ),
  otherRequest: bi(
    'This Idempotency-Key was already used for another request',
    'تم استخدام Idempotency-Key هذا لطلب اخر',
  ),
  stillWorking: bi(
    'A request with this Idempotency-Key is still being processed, please try again',
    'طلب بنفس Idempotency-Key ما زال قيد المعالجة، يرجى المحاولة مرة اخرى',
  ),
};

declare module 'fastify' {
  interface FastifyRequest {
    /** Answered from the idempotency store instead of by its route. */
    replayed: boolean;
    /** The key this request holds while its route works on it. */
    idempotencyEntry: IdempotencyEntry | null;
  }
}

/** The same request again: its address and what it carries, whatever the body's encoding. */
function fingerprintOf(request: FastifyRequest): string {
  const { fields, files } = request.input;
  const parts = Object.entries(files).map(([field, list]) => [
    field,
    list.map((file) => [file.mimetype, createHash('sha256').update(file.data).digest('hex')]),
  ]);
  return createHash('sha256')
    .update(canonical([request.method, request.url, fields, Object.fromEntries(parts)]))
    .digest('hex');
}

function refuse(request: FastifyRequest, reply: FastifyReply, status: number, text: Bilingual) {
  return reply.code(status).send(envelope(false, pick(text, langOf(request))));
}

function replay(request: FastifyRequest, reply: FastifyReply, answer: StoredAnswer) {
  request.replayed = true;
  reply.code(answer.status);
  if (answer.contentType) reply.header('content-type', answer.contentType);
  return reply.send(answer.body);
}

/** Waits for the first request's outcome, or says 'late' after `ms`. */
async function waitFor(settled: Promise<void>, ms: number): Promise<'settled' | 'late'> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  try {
    return await Promise.race([settled.then(() => 'settled' as const), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Makes the routes of IDEMPOTENT_ROUTES honour `Idempotency-Key`: the first answer per
 * customer (the bearer token's user, else the guest scope) and key is kept for a day and a
 * repeat gets it again without the route running. A repeat that arrives while the first is
 * still being worked on waits for its answer (a browser resends by itself on a reused
 * connection). The same key with another address or other fields is refused with 422, a
 * malformed key with 400; a request without the header goes on as ever. Runs as a preHandler,
 * after the body was read and the token checked and before the route's own guards.
 */
export function registerIdempotency(
  app: FastifyInstance,
  store: IdempotencyStore,
  waitMs = IDEMPOTENCY_WAIT_MS,
) {
  const routes = new Set(IDEMPOTENT_ROUTES);
  app.decorateRequest('replayed', false);
  app.decorateRequest('idempotencyEntry', null);

  app.addHook('preHandler', async (request, reply) => {
    if (!routes.has(`${request.method} ${request.routeOptions.url}`)) return;
    const key = request.headers['idempotency-key'];
    if (key === undefined) return;
    if (typeof key !== 'string' || !IDEMPOTENCY_KEY_RE.test(key))
      return refuse(request, reply, 400, T.badKey);
    const scope = request.user ? `user:${request.user.id}` : 'guest';
    const fingerprint = fingerprintOf(request);
    const deadline = Date.now() + waitMs;
    for (;;) {
      const verdict = store.begin(scope, key, fingerprint);
      if (verdict.kind === 'act') {
        request.idempotencyEntry = verdict.entry;
        return;
      }
      if (verdict.kind === 'replay') return replay(request, reply, verdict.answer);
      if (verdict.kind === 'otherRequest') return refuse(request, reply, 422, T.otherRequest);
      const left = deadline - Date.now();
      if (left <= 0 || (await waitFor(verdict.settled, left)) === 'late')
        return refuse(request, reply, 409, T.stillWorking);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = request.idempotencyEntry;
    if (!entry) return payload;
    request.idempotencyEntry = null;
    if (reply.statusCode === 401 || reply.statusCode === 429) {
      // Not let in at all: the route never acted, so the same key may be tried again.
      store.abandon(entry);
    } else if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const type = reply.getHeader('content-type');
      store.finish(entry, {
        status: reply.statusCode,
        contentType: typeof type === 'string' ? type : undefined,
        body: payload,
      });
    } else {
      // A streamed answer cannot be given twice; the next repeat runs the route.
      store.abandon(entry);
    }
    return payload;
  });
}
