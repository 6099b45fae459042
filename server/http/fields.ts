import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { Refusal, ReplyCode } from './envelope';

export const FIELD_LIMITS = { fields: 40, fieldSize: 4096 } as const;

/** Largest request body, whatever its encoding. */
export const BODY_LIMIT = 64 * 1024;

/** Field names are the client's text: refusals show only their start. */
const MAX_SHOWN_NAME = 40;

// No field of the service is multi-line or binary: a control character is a
// forged value (a NUL in an address would make two accounts of one).
const CONTROL_CHARACTER = /\p{Cc}/u;

function malformed(message: string): Refusal {
  return new Refusal(ReplyCode.FAILED, message, 400);
}

function shown(name: string): string {
  return name.length > MAX_SHOWN_NAME ? `${name.slice(0, MAX_SHOWN_NAME)}…` : name;
}

function tooLarge(): Refusal {
  return new Refusal(ReplyCode.FAILED, 'The request is too large.', 413);
}

/** The request's fields from its query and its body (multipart, urlencoded or JSON), each given once. */
export class Fields {
  private readonly values = new Map<string, string>();

  add(name: string, value: string): void {
    if (CONTROL_CHARACTER.test(name) || CONTROL_CHARACTER.test(value)) {
      throw malformed('A field holds a control character.');
    }
    if (this.values.has(name)) throw malformed(`The field ${shown(name)} is given more than once.`);
    if (this.values.size >= FIELD_LIMITS.fields) {
      throw new Refusal(ReplyCode.FAILED, 'The request has too many fields.', 413);
    }
    this.values.set(name, value);
  }

  /** The field's text, or the empty text when it is absent. */
  text(name: string): string {
    return this.values.get(name) ?? '';
  }

  has(name: string): boolean {
    return (this.values.get(name) ?? '').trim() !== '';
  }

  /** A whole number within bounds; absent or empty gives the fallback; anything else is refused. */
  integer(name: string, options: { fallback?: number; min?: number; max?: number } = {}): number {
    const raw = this.text(name).trim();
    if (raw === '' && options.fallback !== undefined) return options.fallback;
    if (!/^-?\d{1,15}$/.test(raw))
      throw malformed(`The field ${shown(name)} must be a whole number.`);
    const value = Number(raw);
    if (
      (options.min !== undefined && value < options.min) ||
      (options.max !== undefined && value > options.max)
    ) {
      throw malformed(`The field ${shown(name)} is out of range.`);
    }
    return value;
  }

  /** A non-negative decimal (up to three places) within bounds; absent or empty is refused. */
  decimal(name: string, options: { max: number }): number {
    const raw = this.text(name).trim();
    if (!/^\d{1,9}(\.\d{1,3})?$/.test(raw))
      throw malformed(`The field ${shown(name)} must be a number of seconds.`);
    const value = Number(raw);
    if (value > options.max) throw malformed(`The field ${shown(name)} is out of range.`);
    return value;
  }
}

function scalarText(name: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw malformed(`The field ${shown(name)} must be a single value.`);
}

function addRecord(fields: Fields, record: object): void {
  for (const [name, value] of Object.entries(record)) {
    if (Array.isArray(value)) throw malformed(`The field ${shown(name)} is given more than once.`);
    fields.add(name, scalarText(name, value));
  }
}

async function addParts(fields: Fields, parts: AsyncIterable<Multipart>): Promise<void> {
  for await (const part of parts) {
    if (part.type === 'file') {
      await part.toBuffer();
      throw malformed('The service takes no files.');
    }
    if (part.valueTruncated || part.fieldnameTruncated) {
      throw new Refusal(ReplyCode.FAILED, `The field ${shown(part.fieldname)} is too long.`, 413);
    }
    fields.add(part.fieldname, scalarText(part.fieldname, part.value));
  }
}

/**
 * The parser's limits hold for parts alone: a chunked body could carry
 * gigabytes before its first part or after its last. The body is counted as
 * it arrives and refused once it passes the limit.
 */
async function addMultipart(fields: Fields, request: FastifyRequest): Promise<void> {
  let read = 0;
  let count: (chunk: Buffer) => void = () => undefined;
  const overLimit = new Promise<never>((_resolve, reject) => {
    count = (chunk) => {
      read += chunk.length;
      if (read > BODY_LIMIT) reject(tooLarge());
    };
  });
  request.raw.on('data', count);
  try {
    await Promise.race([addParts(fields, request.parts()), overLimit]);
  } finally {
    request.raw.off('data', count);
    if (read > BODY_LIMIT) request.raw.unpipe();
  }
}

export async function readFields(request: FastifyRequest): Promise<Fields> {
  const fields = new Fields();
  if (request.query && typeof request.query === 'object') addRecord(fields, request.query);
  if (request.isMultipart()) {
    await addMultipart(fields, request);
  } else if (request.body instanceof URLSearchParams) {
    for (const [name, value] of request.body) fields.add(name, value);
  } else if (request.body !== undefined && request.body !== null) {
    if (typeof request.body !== 'object' || Array.isArray(request.body)) {
      throw malformed('The request body must be a form.');
    }
    addRecord(fields, request.body);
  }
  return fields;
}
