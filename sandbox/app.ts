/*
 * Builds an HTTP service that answers the app's API, map, payment and media calls and, when given
 * a web build, serves that too. Each call to the builder makes a store, a request log and a push
 * hub and ties them into one sandbox object that hangs on the app for the route plugins. A request
 * passes the access hook, then the identity hook, then its route; once the response is out it is
 * logged. Thrown errors and unmatched addresses end in two shared handlers that answer in the
 * request's language. The set-up order counts, because Fastify runs hooks of one kind in the order
 * they were added.
 */
import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Store } from './data/store';
import { identify, originOf } from './lib/context';
import { devAccessHook, newConsoleSecret } from './lib/devAccess';
import { envelope, sendError, ServiceError } from './lib/envelope';
import { langOf, pick } from './lib/i18n';
import { registerIdempotency } from './lib/idempotentRoutes';
import { LIMITS, registerInput } from './lib/input';
import { M } from './lib/messages';
import { PushHub } from './lib/pushHub';
import { consoleLine, RequestLog } from './lib/requestLog';
import type { Sandbox, SandboxOptions } from './lib/sandbox';
import { precompressWebRoot, setWebFileHeaders } from './lib/webFiles';
import { accountRoutes } from './routes/account';
import { appLinkRoutes } from './routes/appLinks';
import { authRoutes } from './routes/auth';
import { bookingDevRoutes, bookingRoutes } from './routes/booking';
import { devRoutes } from './routes/dev';
import { discoveryRoutes } from './routes/discovery';
import { infoDevRoutes, infoRoutes } from './routes/info';
import { mediaRoutes } from './routes/media';
import { notificationRoutes, pushDevRoutes } from './routes/notifications';
import { packagesConsoleRoutes, packagesRoutes } from './routes/packages';
import { gatewayRoutes, paymentRoutes } from './routes/payment';
import { placesRoutes } from './routes/places';

export type { SandboxOptions } from './lib/sandbox';

export const DEFAULT_PORT = 4010;

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Wording for 4xx errors raised by the framework or its plugins; a status not listed, such as 405,
 * gets the general bad-request text.
 */
function statusMessage(status: number) {
  if (status === 401) return M.unauthenticated;
  if (status === 404) return M.notFound;
  if (status === 413) return M.tooLarge;
  if (status === 415) return M.unsupportedType;
  if (status === 422) return M.invalidData;
  return M.badRequest;
}

/** The stand-in service as one Fastify app; nothing listens until the caller says so. */
export function buildApp(given: SandboxOptions = {}): FastifyInstance {
  // The spread leaves the caller's object untouched, and || rather than ?? means an empty secret
  // is also replaced by a generated one.
  const options = { ...given, consoleSecret: given.consoleSecret || newConsoleSecret() };
  const app = Fastify({ logger: false, bodyLimit: LIMITS.body, trustProxy: false });
  const store = new Store({
    fixedCode: options.fixedCode,
    now: options.now,
    stations: options.stations,
  });
  const log = new RequestLog();
  const sandbox: Sandbox = {
    store,
    log,
    options,
    consoleActions: [],
    pushHub: new PushHub(),
    routes: [],
    // A function, not a value, because language and origin differ from one request to the next
    // while the store stays the same.
    view: (request) => ({
      lang: langOf(request),
      origin: originOf(request, options.publicUrl),
      store,
    }),
  };
  app.decorate('sandbox', sandbox);
  app.addHook('onClose', async () => sandbox.pushHub.closeAll());
  // onRoute fires only for routes added after it, so this must stay above the registrations below.
  // A route's method may be a string or an array; [x].flat() handles both, so ['GET', 'HEAD']
  // records GET alone.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && method !== 'OPTIONS')
        sandbox.routes.push({ method, url: route.url });
    }
  });
  // The starting value is null because Fastify shares a decorator's initial value between
  // requests, so an object here would leak from one request to another.
  app.decorateRequest('user', null);
  app.decorateRequest('token', null);

  const allowed = new Set(options.corsOrigins ?? []);
  app.register(cors, {
    // Requests without an Origin header pass, as do local origins and exact matches from
    // corsOrigins. Any other origin gets no CORS headers, which makes the browser withhold the
    // answer; the request itself is not refused here.
    origin: (origin, callback) =>
      callback(null, !origin || LOCAL_ORIGIN.test(origin) || allowed.has(origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    // No allowedHeaders: a preflight from an allowed origin gets the headers it asks for echoed
    // back, Idempotency-Key among them (a test holds that), and a new header of the app needs
    // no change here.
  });
  app.register(multipart, {
    limits: {
      fieldSize: LIMITS.fieldSize,
      fileSize: LIMITS.fileSize,
      files: LIMITS.files,
      fields: LIMITS.fields,
      parts: LIMITS.parts,
    },
  });
  registerInput(app);

  // onRequest runs before the body is parsed, so access is decided before any upload is read, and
  // before the caller is identified.
  app.addHook('onRequest', devAccessHook(options.consoleSecret));
  app.addHook('onRequest', async (request) => {
    identify(store, request);
  });
  registerIdempotency(app, store.idempotency, options.idempotencyWaitMs);
  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith('/tiles/') || request.url.startsWith('/media/')) return;
    log.record(request, reply);
    if (
      options.logToConsole &&
      (request.url.startsWith('/api/') || request.url.startsWith('/maps/'))
    ) {
      // Read in the same turn as record(), with no await between, so a concurrent request cannot
      // slip its entry in.
      const entry = log.last();
      if (entry) console.log(consoleLine(entry));
    }
  });

  // Service errors carry their own answer. Other errors keep a 4xx status but get a general text,
  // so a 413 answers with the too-large message; everything else becomes a 500 whose details go to
  // the console only.
  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) return sendError(request, reply, error);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(envelope(false, pick(statusMessage(status), langOf(request))));
    }
    // The query string is cut off, so its values stay out of the console.
    console.error(`sandbox: ${request.method} ${request.url.split('?')[0]} failed:`, error.message);
    return reply.code(500).send(envelope(false, pick(M.serverError, langOf(request))));
  });

  const resolvedRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  // A folder without index.html counts as no web root at all, which switches off both the static
  // files and the page fallback.
  const webRoot =
    resolvedRoot && fs.existsSync(path.join(resolvedRoot, 'index.html')) ? resolvedRoot : undefined;
  const ownPrefixes = ['/api/', '/dev/', '/gateway/', '/maps/', '/media/', '/tiles/'];
  app.setNotFoundHandler((request, reply) => {
    const own = ownPrefixes.some((prefix) => request.url.startsWith(prefix));
    // A missing file (a name with an extension) is a 404, not the app's page in its place.
    const file = /\.[a-z0-9]+$/i.test(request.url.split('?')[0]!);
    // With a web root, GET /orders/12 gets index.html so the app can route it itself, while GET
    // /api/nope, GET /main.js and POST /orders/12 get the 404 envelope. sendFile comes from the
    // static plugin, which is registered only when webRoot is set.
    if (!own && !file && webRoot && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', webRoot);
    }
    return reply.code(404).send(envelope(false, pick(M.routeNotFound, langOf(request))));
  });

  if (webRoot) {
    const compress = options.compress !== false;
    // Runs before the static plugin is registered, whose preCompressed option looks for compressed
    // copies beside the originals.
    if (compress) precompressWebRoot(webRoot);
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      preCompressed: compress,
      cacheControl: false,
      setHeaders: setWebFileHeaders,
    });
  } else {
    if (resolvedRoot)
      console.warn(`sandbox: no index.html in ${resolvedRoot}; serving the API only`);
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Varnelo sandbox</title><p>The sandbox service is running. API under <code>/api/</code>; station console at <a href="/dev/console">/dev/console</a>.</p>',
        ),
    );
  }

  app.register(authRoutes, { prefix: '/api' });
  app.register(accountRoutes, { prefix: '/api' });
  app.register(discoveryRoutes, { prefix: '/api' });
  app.register(infoRoutes, { prefix: '/api' });
  app.register(bookingRoutes, { prefix: '/api' });
  app.register(placesRoutes, { prefix: '/maps/api' });
  app.register(paymentRoutes, { prefix: '/api' });
  app.register(notificationRoutes, { prefix: '/api' });
  app.register(gatewayRoutes, { prefix: '/gateway' });
  app.register(packagesRoutes, { prefix: '/api' });
  app.register(mediaRoutes);
  app.register(appLinkRoutes);
  // Console routes are on unless dev is exactly false; leaving it undefined keeps them.
  if (options.dev !== false) {
    app.register(devRoutes, { prefix: '/dev' });
    app.register(bookingDevRoutes, { prefix: '/dev' });
    app.register(pushDevRoutes, { prefix: '/dev' });
    app.register(packagesConsoleRoutes, { prefix: '/dev' });
    app.register(infoDevRoutes, { prefix: '/dev' });
  }

  return app;
}
