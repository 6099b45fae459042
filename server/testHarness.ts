// Shared by the service's tests: a service on a free port over a fresh
// database, and small helpers that speak to it the way the app does.

import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from './db/database';
import { DEFAULT_COMPANY_TOKEN, type ServerOptions, startServer } from './index';

export const TENANT = DEFAULT_COMPANY_TOKEN;

export interface TestService {
  url: string;
  dataDir: string;
  /** Lines the service logged, one per request. */
  lines: string[];
  /** A read-only view of the service's database. */
  inspect(): Database;
  /**
   * Stops the service for real, waits for `whileStopped`, then starts it again on the same
   * port over the same database.
   */
  restart(whileStopped?: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** Settings a test may choose; the port, data folder and log are the harness's. */
export type TestOptions = Omit<ServerOptions, 'port' | 'dataDir' | 'logger'>;

export async function startTestService(options: TestOptions = {}): Promise<TestService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'catalogue-test-'));
  const lines: string[] = [];
  const listen = (port: number) =>
    startServer({
      ...options,
      port,
      dataDir,
      webRoot: options.webRoot ?? path.join(dataDir, 'no-web-app'),
      logger: (line) => lines.push(line),
    });
  let server = await listen(0).catch((error: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  const views: Database[] = [];
  return {
    url: server.url,
    dataDir,
    lines,
    inspect() {
      const view = new BetterSqlite3(path.join(dataDir, DATABASE_FILE), { readonly: true });
      views.push(view);
      return view;
    },
    async restart(whileStopped) {
      await server.close();
      // Started again even when the wait fails, so that one failure does not take the
      // service from the tests after it.
      try {
        await whileStopped?.();
      } finally {
        server = await listen(server.port);
      }
    },
    async close() {
      for (const view of views) view.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  // Replies are JSON of the service's own making; tests read members freely.
  body: Record<string, unknown> & { data?: unknown; status_code?: number; message?: string };
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

/** GET with query parameters, the tenant token added unless given. */
export async function get(
  url: string,
  endpoint: string,
  params: Record<string, string> = {},
): Promise<Answer> {
  const query = new URLSearchParams({ company_token: TENANT, token: '', ...params });
  return answerOf(await fetch(`${url}/api/rest${endpoint}?${query}`));
}

/** POST as a multipart form: the caller's fields, then company_token, then token when given. */
export async function post(
  url: string,
  endpoint: string,
  fields: Record<string, string>,
  extra: { company_token?: string; token?: string } = {},
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (!('company_token' in fields)) form.append('company_token', extra.company_token ?? TENANT);
  if (extra.token !== undefined) form.append('token', extra.token);
  return answerOf(await fetch(`${url}/api/rest${endpoint}`, { method: 'POST', body: form }));
}

export async function register(url: string, email: string, password: string): Promise<Answer> {
  return post(url, '/register', {
    push_token: 'abcxyz',
    email,
    password,
    imei: 'device-1',
    is_android: '1',
  });
}

export async function login(url: string, email: string, password: string): Promise<Answer> {
  return post(url, '/login', { email, password, push_token: 'abcxyz', is_android: '1' });
}

/** Registers and signs in a new account; gives its sign-in token. */
export async function signUp(url: string, email: string, password = 'secret-1'): Promise<string> {
  await register(url, email, password);
  const answer = await login(url, email, password);
  const token = answer.body.token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return token;
}

export interface FromAnswer extends Answer {
  headers: Record<string, string | string[] | undefined>;
}

/**
 * POST as a urlencoded form from the given loopback address, the tenant token
 * added; extra headers (X-Forwarded-For) as given.
 */
export function postFrom(
  url: string,
  localAddress: string,
  endpoint: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<FromAnswer> {
  const body = new URLSearchParams({ company_token: TENANT, ...fields }).toString();
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: hostname,
        port: Number(port),
        localAddress,
        method: 'POST',
        path: `/api/rest${endpoint}`,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
          ...headers,
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: text ? JSON.parse(text) : {},
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export interface RawExchange {
  /** Everything the service sent. */
  text: string;
  /** false when the connection was still open after the wait. */
  closed: boolean;
}

/**
 * Writes the bytes as they stand to a new connection (from the given
 * loopback address, if one is given) and collects the answer until the
 * service closes it, or until waitMs have passed.
 */
export function rawExchange(
  url: string,
  request: string,
  waitMs = 3000,
  localAddress?: string,
): Promise<RawExchange> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    let text = '';
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () =>
      socket.write(request),
    );
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ text, closed: false });
    }, waitMs);
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closed: true });
    });
  });
}

/** The JSON body of a raw HTTP answer. */
export function rawBody(exchange: RawExchange): unknown {
  const body = exchange.text.slice(exchange.text.indexOf('\r\n\r\n') + 4);
  return JSON.parse(body);
}
