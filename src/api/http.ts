import { NetworkSetting, company_token } from '../config/settings';
import { errorMessage } from '../foundation/errorMessage';
import { askReachabilityNow } from '../platform/system/reachability';
import { ServiceError } from './serviceError';
import { hasEnded, noteReply, SESSION_ENDED_REPLY } from './sessionEnd';
import { currentToken } from './tokenSource';

export type FieldValue = string | number;
/** Request fields, sent in their order; a member left undefined is not sent. */
export type RequestFields<F extends object> = { readonly [K in keyof F]: FieldValue | undefined };

let serviceRoot: string = NetworkSetting.ROOT;

/** Points every request at another service root (tests use a local service). */
export function setServiceRoot(root: string): void {
  serviceRoot = root.replace(/\/+$/, '');
}

/** The address of an endpoint path such as "/login". */
export function serviceUrl(path: string): string {
  return serviceRoot + path;
}

// The caller's fields in their order, then the tenant token, then the sign-in token read when
// the request starts (null for a request without one), so a sign-in or sign-out later does not
// change this request.
function withTokens(fields: object, token: string | null): [string, string][] {
  const entries: [string, string][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) entries.push([name, String(value)]);
  }
  entries.push(['company_token', company_token]);
  if (token !== null) entries.push(['token', token]);
  return entries;
}

function readMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('message' in body)) return undefined;
  return typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function send(url: string, init: RequestInit, token: string | null): Promise<unknown> {
  let status: number;
  let text: string;
  try {
    const response = await globalThis.fetch(url, init);
    status = response.status;
    text = await response.text();
  } catch (cause) {
    // No network or no answer: the offline notice need not wait for its next check.
    askReachabilityNow();
    throw new ServiceError(`Could not reach the service: ${errorMessage(cause)}`, { cause });
  }
  const parsed = parseJson(text);
  if (status < 200 || status > 299) {
    const body = parsed.ok ? parsed.value : undefined;
    const message = readMessage(body) ?? `The service answered with HTTP status ${status}.`;
    throw new ServiceError(message, { status, body });
  }
  if (!parsed.ok) {
    throw new ServiceError('The service sent a reply that is not JSON.', { status });
  }
  if (token !== null) noteReply(token, currentToken(), parsed.value);
  return parsed.value;
}

/** The sign-in token a request carries, read as it starts; null when it carries none. */
function tokenOf(withToken: boolean): string | null {
  return withToken ? currentToken() : null;
}

/**
 * A token that the service refused as ended gets that refusal here without being sent again,
 * so that no list keeps asking until the session is taken up anew (a new sign-in's token).
 */
function endedReplyFor(token: string | null): Promise<unknown> | null {
  return token !== null && hasEnded(token) ? Promise.resolve({ ...SESSION_ENDED_REPLY }) : null;
}

/** GET with the fields as query parameters; the parsed reply body, or a `ServiceError`. */
export function GetData<F extends object>(
  url: string,
  fields?: RequestFields<F>,
  withToken = true,
): Promise<unknown> {
  const token = tokenOf(withToken);
  const ended = endedReplyFor(token);
  if (ended) return ended;
  const query = new URLSearchParams(withTokens(fields ?? {}, token)).toString();
  return send(`${url}${url.includes('?') ? '&' : '?'}${query}`, { method: 'GET' }, token);
}

/** POST of the fields as a multipart form; the parsed reply body, or a `ServiceError`. */
export function PostFormData<F extends object>(
  url: string,
  fields: RequestFields<F>,
  withToken = true,
): Promise<unknown> {
  const token = tokenOf(withToken);
  const ended = endedReplyFor(token);
  if (ended) return ended;
  const form = new FormData();
  for (const [name, value] of withTokens(fields, token)) form.append(name, value);
  // No "Content-Type" header by hand: the form goes out as multipart/form-data
  // either way, and only fetch can add the boundary that the header must carry.
  return send(url, { method: 'POST', body: form }, token);
}
