/**
 * Named loggers writing to the debug console only. Everything passes through `redact`, so a
 * token, password, verification code or reset token never reaches the log.
 */

const MASK = '[redacted]';
/** The longest text written to the log; the rest of a long answer says only how long it was. */
const MAX_TEXT = 2000;

/**
 * Whether a field holds a secret: tokens and codes of every kind (`token`, `reset_token`,
 * `device_token`, `resetToken`, `code`, `reset_code`, ...), one-time passwords, passwords and
 * their confirmations, the authorization header.
 */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    lower.endsWith('token') ||
    lower.endsWith('code') ||
    lower === 'otp' ||
    lower.startsWith('password') ||
    lower.endsWith('_password') ||
    lower === 'authorization'
  );
}

/** A copy of `value` with every secret field masked, at any depth. Texts holding JSON too. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.slice(0, 50).map((item) => redact(item, depth + 1));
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
    for (const [key, field] of Object.entries(value).slice(0, 100)) {
      out[key] = isSecretKey(key) ? MASK : redact(field, depth + 1);
    }
    return out;
  }
  return value;
}

// A key (bare, single- or double-quoted) whose name marks a secret, then ":" or "=".
const KEY = String.raw`(["']?)\b(\w*(?:token|code)|otp|password\w*|authorization)\1\s*[:=]\s*`;
// Its value: a quoted text (possibly cut off), a list or object without nesting, a number, a word.
const VALUE = String.raw`(?:"(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|\[[^\]]*\]?|\{[^}]*\}?|[^\s,;&}\]]+)`;
const SECRET_PAIR = new RegExp(`${KEY}${VALUE}`, 'gi');
const BEARER = /(bearer\s+)[^\s"',]+/gi;

function redactJsonText(text: string): string | undefined {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return undefined;
  try {
    return JSON.stringify(redact(JSON.parse(text) as unknown));
  } catch {
    return undefined;
  }
}

/** Masks secrets inside a text: bearer tokens and `key: value` pairs, numbers included. */
export function redactText(text: string): string {
  const cut =
    text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}… (${text.length} characters)` : text;
  const shaped = (text.length <= MAX_TEXT && redactJsonText(text)) || cut;
  return shaped
    .replace(BEARER, `$1${MASK}`)
    .replace(SECRET_PAIR, (_match, quote: string, key: string) => `${quote}${key}${quote}:${MASK}`);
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
