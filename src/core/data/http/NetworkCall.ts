import { type AxiosInstance, create as createAxios, isAxiosError } from 'axios';

import { settings } from '@/core/config/settings';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { AppNavigator } from '@/core/router/AppNavigator';
import { RouteNames } from '@/core/router/RouteNames';
import { createLogger } from '@/core/utils/logger';
import { getCurrentLanguage } from '@/l10n';

import { TransportError, type TransportFailureKind } from './TransportError';

/** The service's answer, whatever its status. A JSON body comes decoded. */
export interface NetworkResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
}

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/** A JSON body (a plain object) or a multipart form. */
export type RequestBody = FormData | Record<string, unknown>;

export interface NetworkCallOptions {
  baseUrl?: string;
  timeoutMs?: number;
}

const log = createLogger('NetworkCall');

const ABSOLUTE = /^([a-z][a-z\d+.-]*:|\/\/|\\)/i;

const BAD_CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function toTransportError(error: unknown): unknown {
  if (!isAxiosError(error) || error.response) return error;
  const code = error.code ?? '';
  let kind: TransportFailureKind = 'unknown';
  // The request deadline ends the whole exchange, most often while waiting for the answer.
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') kind = 'receiveTimeout';
  else if (code === 'ERR_CANCELED') kind = 'cancel';
  else if (BAD_CERTIFICATE_CODES.has(code)) kind = 'badCertificate';
  else if (CONNECTION_CODES.has(code)) kind = 'connectionError';
  return new TransportError(kind, `${code || 'network error'}: ${error.message}`);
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

  private readonly client: AxiosInstance;
  private readonly baseUrl: string;

  constructor(options: NetworkCallOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.apiBaseUrl;
    this.client = createAxios({
      timeout: options.timeoutMs ?? settings.requestTimeoutMs,
      validateStatus: () => true,
      // No retries anywhere: a resent POST could create a second order or payment.
      maxRedirects: 0,
    });
    // Our own headers, in our own order: drop the library's defaults that would come first.
    const defaults = this.client.defaults.headers as unknown as Record<
      string,
      Record<string, unknown>
    >;
    for (const group of ['common', 'get', 'post']) defaults[group] = {};
  }

  get<T = unknown>(
    path: string,
    { queryParameters }: { queryParameters?: QueryParameters } = {},
  ): Promise<NetworkResponse<T>> {
    return this.send<T>('GET', path, { params: queryParameters });
  }

  post<T = unknown>(
    path: string,
    { data }: { data?: RequestBody } = {},
  ): Promise<NetworkResponse<T>> {
    return this.send<T>('POST', path, { data });
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    { params, data }: { params?: QueryParameters; data?: RequestBody },
  ): Promise<NetworkResponse<T>> {
    if (ABSOLUTE.test(path)) {
      throw new Error(`NetworkCall takes paths relative to the service, not ${path}`);
    }
    log.debug(`${method} ${this.baseUrl}${path}`);
    let response;
    try {
      response = await this.client.request({
        method,
        baseURL: this.baseUrl,
        url: path,
        params,
        data,
        headers: this.headers(data),
        transformRequest: (body: unknown) =>
          body === undefined || isFormData(body) ? body : JSON.stringify(body),
      });
    } catch (error) {
      const mapped = toTransportError(error);
      log.warn(`${method} ${path} failed without an answer`, mapped);
      throw mapped;
    }
    return this.handleResponse({ status: response.status, data: response.data as T });
  }

  /** Headers in this order; no authorization header at all without a token. */
  private headers(body: RequestBody | undefined): Record<string, string> {
    const headers: Record<string, string> = {};
    const token = TokenUtil.token;
    if (token !== '') headers.authorization = `Bearer ${token}`;
    headers.accept = 'application/json';
    // A form goes out as multipart with the boundary the platform adds; naming the type here
    // would drop the boundary.
    if (!isFormData(body)) headers['content-type'] = 'application/json';
    headers['Accept-Language'] = getCurrentLanguage();
    return headers;
  }

  /** Logs the answer and, on 401, ends the sign-in; the answer is returned unchanged. */
  async handleResponse<T>(response: NetworkResponse<T>): Promise<NetworkResponse<T>> {
    log.debug(`answer ${response.status}`, response.data);
    if (response.status === 401) {
      await TokenUtil.clearToken();
      if (AppNavigator.isReady) AppNavigator.pushAndClear(RouteNames.loginPath);
    }
    return response;
  }
}
