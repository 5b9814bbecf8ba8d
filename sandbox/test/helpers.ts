/*
 * Starts the app in-process and talks to it through Fastify's inject, so no port is opened. The
 * request helpers build their headers in one place from a Call, and login() returns the token that
 * callers hand back in later Calls. Forms are encoded by multipart(), which postForm() uses and
 * which tests can also call for a bare payload.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildApp, type SandboxOptions } from '../app';

/**
 * The account login() uses by default; the idempotency tests read its data as user 1.
 */
export const DEMO = { phone: '0500000001', password: '12345678' };
export const UNVERIFIED = { phone: '0500000002', password: '12345678' };
/**
 * Serves the idempotency tests as a second customer beside DEMO.
 */
export const NO_LOCATION = { phone: '0500000003', password: '12345678' };

/**
 * Waits for ready() so that plugins and routes are loaded before a test looks at the app. The
 * caller owns the app and has to close it.
 */
export async function startApp(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = buildApp(options);
  await app.ready();
  return app;
}

export interface FilePart {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

/** A multipart/form-data body as a browser would send it. */
export function multipart(fields: Record<string, string>, files: FilePart[] = []) {
  // Names and file names enter the part headers unescaped, so they must not hold quotes or line
  // breaks. The boundary is new on each call, so two bodies with equal fields still differ in
  // their bytes.
  const boundary = `----sandboxtest${Math.random().toString(16).slice(2)}`;
  // Collected as buffers, since joining file data as text would corrupt bytes that are not valid
  // UTF-8.
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

interface Call {
  token?: string;
  lang?: 'ar' | 'en';
  headers?: Record<string, string>;
}

/** POST with a multipart body, the way the app sends forms. */
export function postForm(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  call: Call = {},
  files: FilePart[] = [],
): Promise<LightMyRequestResponse> {
  const body = multipart(fields, files);
  return app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...headersOf(call) },
  });
}

export function get(
  app: FastifyInstance,
  url: string,
  call: Call = {},
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url, headers: headersOf(call) });
}

export function inject(
  app: FastifyInstance,
  options: InjectOptions,
): Promise<LightMyRequestResponse> {
  return app.inject(options);
}

/**
 * The caller's own headers come last and therefore win over the defaults, the language and the
 * token.
 */
function headersOf(call: Call): Record<string, string> {
  return {
    accept: 'application/json',
    'accept-language': call.lang ?? 'en',
    ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
    ...call.headers,
  };
}

export async function login(app: FastifyInstance, account = DEMO): Promise<string> {
  const res = await postForm(app, '/api/login', { ...account, device_token: 'device-1' });
  // A refusal without data gives undefined here, and the error below then shows the body the app
  // sent.
  const token = res.json().data?.token;
  if (res.statusCode !== 200 || typeof token !== 'string')
    throw new Error(`login failed: ${res.body}`);
  return token;
}

/** The last code the sandbox sent to the phone, read through the console's JSON action. */
export async function lastCode(app: FastifyInstance, phone: string): Promise<string> {
  const res = await get(app, `/dev/sms/last?phone=${phone}`);
  if (res.statusCode !== 200) throw new Error(`no code for ${phone}: ${res.body}`);
  return res.json().code;
}

/** A 1×1 PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
