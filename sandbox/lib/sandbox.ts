import type { FastifyRequest } from 'fastify';

import type { PushHub } from './pushHub';
import type { RequestLog } from './requestLog';
import type { Store } from '../data/store';
import type { View } from '../data/views';

export interface SandboxOptions {
  /** When set, every SMS code is this text. Tests only; env `SANDBOX_FIXED_CODE`. */
  fixedCode?: string;
  /** Folder of a built web app, served at `/` with index.html for unknown paths. */
  webRoot?: string;
  /** Origin for absolute picture addresses; by default the request's own host. */
  publicUrl?: string;
  /** One line per request on the console (secrets removed). */
  logToConsole?: boolean;
  /** The station console and its JSON actions under /dev (default on). */
  dev?: boolean;
  /**
   * What a caller outside this machine must give to use /dev (header `x-console-secret` or
   * `?secret=`); a fresh random one when absent. Env `SANDBOX_CONSOLE_SECRET`.
   */
  consoleSecret?: string;
  /** Browser origins allowed to call the API besides localhost ones. */
  corsOrigins?: string[];
  /** Clock, for tests of expiry. */
  now?: () => number;
  /** Stations in the data set when more than the seeded ones (load trials); `SANDBOX_STATIONS`. */
  stations?: number;
  /** How long a repeated Idempotency-Key waits for the first request's answer (30 s). */
  idempotencyWaitMs?: number;
  /** Text answers compressed, hashed web files cached for good (default on). */
  compress?: boolean;
}

/** An action of the station console: a form that calls one /dev endpoint. */
export interface ConsoleAction {
  id: string;
  group: string;
  title: string;
  description: string;
  method: 'GET' | 'POST';
  path: string;
  fields: { name: string; label: string; placeholder?: string }[];
}

/** What the routes share: the data, the log, the console and the options. */
export interface Sandbox {
  store: Store;
  log: RequestLog;
  options: SandboxOptions;
  consoleActions: ConsoleAction[];
  /** Open dev push channels of signed-in browsers. */
  pushHub: PushHub;
  /** Every route the app serves (method and address pattern). */
  routes: { method: string; url: string }[];
  /** How to write answers for this request. */
  view(request: FastifyRequest): View;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: Sandbox;
  }
}
