// The app's one-line diagnostics: a prefix naming the operation, then the value.
// Secrets never reach the console: members named like credentials are masked and
// e-mail addresses are blotted out wherever they stand.

const SECRET_KEY = /pass(word)?|token|secret|email/i;
const EMAIL = /[^\s@<>()[\]"',;:]+@[^\s@<>()[\]"',;:]+/g;
const MASK = '[hidden]';
// Values from outside (a service's reply) can be nested or long without bound;
// a log line stays one readable line and never overflows the stack.
const MAX_DEPTH = 8;
const MAX_ITEMS = 20;

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return value.replace(EMAIL, MASK);
  if (value instanceof Error) return redact(value.message, seen, depth);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  seen.add(value);
  if (Array.isArray(value)) {
    const shown = value.slice(0, MAX_ITEMS).map((item) => redact(item, seen, depth + 1));
    return value.length > MAX_ITEMS ? [...shown, `[${value.length - MAX_ITEMS} more]`] : shown;
  }
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value).slice(0, MAX_ITEMS)) {
    out[key] = SECRET_KEY.test(key) ? MASK : redact(member, seen, depth + 1);
  }
  return out;
}

export function describe(value: unknown): string {
  const safe = redact(value, new WeakSet(), 0);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/** Writes `prefix value` as one line. */
export function log(prefix: string, value?: unknown): void {
  const line = value === undefined ? prefix : `${prefix} ${describe(value)}`;
  // eslint-disable-next-line no-console -- the one sanctioned console writer
  console.log(line.replace(/\s*\n\s*/g, ' '));
}
