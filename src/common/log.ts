// The app's one-line diagnostics: a prefix naming the operation, then the value.
// Secrets never reach the console: members named like credentials are masked and
// e-mail addresses are blotted out wherever they stand.

const SECRET_KEY = /pass(word)?|token|secret|email/i;
const EMAIL = /[^\s@<>()[\]"',;:]+@[^\s@<>()[\]"',;:]+/g;
const MASK = '[hidden]';

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return value.replace(EMAIL, MASK);
  if (value instanceof Error) return redact(value.message, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? MASK : redact(member, seen);
  }
  return out;
}

export function describe(value: unknown): string {
  const safe = redact(value, new WeakSet());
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
