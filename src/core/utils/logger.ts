/**
 * Named loggers writing to the debug console only. Everything passes through `redact`, so a
 * token, password, verification code or reset token never reaches the log.
 */

const SECRET_KEYS = new Set([
  'token',
  'access_token',
  'reset_token',
  'resettoken',
  'password',
  'password_confirmation',
  'old_password',
  'code',
  'authorization',
]);

const MASK = '[redacted]';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of `value` with every secret field masked, at any depth. Texts holding JSON too. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const entries: [string, unknown][] = [];
      value.forEach((field, key) =>
        entries.push([key, isSecretKey(key) ? MASK : redact(field, depth + 1)]),
      );
      return Object.fromEntries(entries);
    }
    if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? MASK : redact(field, depth + 1);
    }
    return out;
  }
  return value;
}

function redactText(text: string): string {
  return text
    .replace(/(bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
    .replace(
      /("(?:token|access_token|reset_token|password|password_confirmation|old_password|code)"\s*:\s*)"[^"]*"/gi,
      `$1"${MASK}"`,
    );
}

export interface Logger {
  debug(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

/** Turns the debug log on or off (off in release builds). */
export function setLoggingEnabled(on: boolean): void {
  enabled = on;
}

export function createLogger(name: string): Logger {
  const write =
    (level: 'debug' | 'warn' | 'error') =>
    (message: string, detail?: unknown): void => {
      if (!enabled) return;
      const line = `[${name}] ${redactText(message)}`;
      const sink =
        level === 'debug' ? console.debug : level === 'warn' ? console.warn : console.error;
      if (detail === undefined) sink(line);
      else sink(line, redact(detail));
    };
  return { debug: write('debug'), warn: write('warn'), error: write('error') };
}
