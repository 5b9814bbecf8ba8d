import { settings } from '@/core/config/settings';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { exchange } from '@/core/platform/http/exchange';
import type { FetchLike } from '@/core/platform/http/FetchLike';
import { platformFetch } from '@/core/platform/http/platformFetch';
import { AppNavigator } from '@/core/router/AppNavigator';
import { RouteNames } from '@/core/router/RouteNames';
import { IS_WEB } from '@/core/utils/isWeb';
import { createLogger } from '@/core/utils/logger';
import { getCurrentLanguage } from '@/l10n';

/** The service's answer, whatever its status. A JSON body comes decoded. */
export interface NetworkResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
}

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/** A JSON body (a plain object) or a multipart form. */
export type RequestBody = FormData | Record<string, unknown>;

export interface PostOptions {
  data?: RequestBody;
  /**
   * One value per customer intent, the same on every retry of it: the service answers a repeat
   * with its first answer instead of acting again.
   */
  idempotencyKey?: string;
}

export interface NetworkCallOptions {
  baseUrl?: string;
  /** Deadline of a request without files. */
  timeoutMs?: number;
  /** Deadline of a request that uploads files. */
  uploadTimeoutMs?: number;
  /** The largest answer read, in bytes. */
  maxAnswerBytes?: number;
  fetch?: FetchLike;
}

const log = createLogger('NetworkCall');

const ABSOLUTE = /^([a-z][a-z\d+.-]*:|\/\/|\\)/i;

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** A form that carries anything besides texts: a picture, a file. */
function carriesFiles(body: RequestBody | undefined): boolean {
  if (!isFormData(body)) return false;
  const parts = (body as { _parts?: [string, unknown][] })._parts;
  const values: unknown[] = [];
  if (typeof body.forEach === 'function') body.forEach((value) => values.push(value));
  else if (Array.isArray(parts)) for (const [, value] of parts) values.push(value);
  return values.some((value) => typeof value !== 'string');
}

/** Whether the service at `baseUrl` may be sent the idempotency header from here. */
function sendsIdempotencyKey(baseUrl: string): boolean {
  if (!IS_WEB || settings.idempotencyAcrossOrigins) return true;
  const page = (globalThis as { location?: { href?: string; origin?: string } }).location;
  if (!page?.href) return true;
  try {
    return new URL(baseUrl, page.href).origin === new URL(page.href).origin;
  } catch {
    return false;
  }
}

function queryString(params: QueryParameters | undefined): string {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}

/** A JSON body comes decoded; any other body (HTML, garbage, nothing) stays text. */
function decodeBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Endpoints whose answers may carry a one-time code or a reset token in any shape (a bare list
 * under `data` has no key that marks it): only their outcome is logged.
 */
const CARRIES_CODES = /^(?:password\/|verification\/|verify\/)/;

/** The `success` and `message` of an answer, and nothing else. */
export function outcomeOnly(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '[withheld]';
  const { success, message } = body as { success?: unknown; message?: unknown };
  return { success, message, data: '[withheld]' };
}

/**
 * The app's only way to the service. Paths are relative to the service base URL; every
 * request carries the bearer token (when there is one), the JSON accept header and the
 * language. Every status comes back as a response; only a request without any answer throws
 * (a `TransportError`). A 401 signs the customer out and opens the login screen.
 */
export class NetworkCall {
  private static shared: NetworkCall | undefined;

  static get instance(): NetworkCall {
    NetworkCall.shared ??= new NetworkCall();
    return NetworkCall.shared;
  }

  /** Replaces the shared client (tests point it at a local server). */
  static configure(options: NetworkCallOptions): NetworkCall {
    NetworkCall.shared = new NetworkCall(options);
    return NetworkCall.shared;
  }

  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly maxAnswerBytes: number;
  private readonly fetchImpl: FetchLike;

  constructor(options: NetworkCallOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.apiBaseUrl;
    this.timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? settings.uploadTimeoutMs;
    this.maxAnswerBytes = options.maxAnswerBytes ?? settings.maxAnswerBytes;
    this.fetchImpl = options.fetch ?? platformFetch;
  }

  get<T = unknown>(
    path: string,
    { queryParameters }: { queryParameters?: QueryParameters } = {},
  ): Promise<NetworkResponse<T>> {
    return this.send<T>('GET', path, { params: queryParameters });
  }

  post<T = unknown>(
    path: string,
    { data, idempotencyKey }: PostOptions = {},
  ): Promise<NetworkResponse<T>> {
    return this.send<T>('POST', path, { data, idempotencyKey });
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    {
      params,
      data,
      idempotencyKey,
    }: { params?: QueryParameters; data?: RequestBody; idempotencyKey?: string },
  ): Promise<NetworkResponse<T>> {
    if (ABSOLUTE.test(path)) {
      throw new Error(`NetworkCall takes paths relative to the service, not ${path}`);
    }
    log.debug(`${method} ${this.baseUrl}${path}`);
    let answer;
    try {
      answer = await exchange(
        {
          method,
          url: `${this.baseUrl}${path}${queryString(params)}`,
          headers: this.headers(data, idempotencyKey),
          body: data === undefined || isFormData(data) ? data : JSON.stringify(data),
          // No retries anywhere: a resent POST could create a second order or payment.
          deadlineMs: carriesFiles(data) ? this.uploadTimeoutMs : this.timeoutMs,
          maxBytes: this.maxAnswerBytes,
        },
        this.fetchImpl,
      );
    } catch (error) {
      log.warn(`${method} ${path} failed without an answer`, error);
      throw error;
    }
    return this.handleResponse({ status: answer.status, data: decodeBody(answer.text) as T }, path);
  }

  /** Headers in this order; no authorization header at all without a token. */
  private headers(
    body: RequestBody | undefined,
    idempotencyKey: string | undefined,
  ): Record<string, string> {
    const headers: Record<string, string> = {};
    const token = TokenUtil.token;
    if (token !== '') headers.authorization = `Bearer ${token}`;
    headers.accept = 'application/json';
    // A form goes out as multipart with the boundary the platform adds; naming the type here
    // would drop the boundary.
    if (!isFormData(body)) headers['content-type'] = 'application/json';
    headers['Accept-Language'] = getCurrentLanguage();
    if (idempotencyKey !== undefined && sendsIdempotencyKey(this.baseUrl)) {
      headers['Idempotency-Key'] = idempotencyKey;
    }
    return headers;
  }

  /**
   * Logs the answer and, on 401, ends the sign-in (token, user record and every other token;
   * the language stays); the answer is returned unchanged.
   */
  async handleResponse<T>(
    response: NetworkResponse<T>,
    path?: string,
  ): Promise<NetworkResponse<T>> {
    log.debug(
      `answer ${response.status}`,
      path !== undefined && CARRIES_CODES.test(path) ? outcomeOnly(response.data) : response.data,
    );
    if (response.status === 401) {
      await LocalDataSource.clearSignIn();
      if (AppNavigator.isReady) AppNavigator.pushAndClear(RouteNames.loginPath);
    }
    return response;
  }
}
