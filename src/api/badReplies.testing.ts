import * as fc from 'fast-check';
import vm from 'node:vm';
import * as v from 'valibot';

import { DeepList, jsonText, type Json } from './deepJson.testing';
import { installFakeFetch, type Answer } from './fakeFetch.testing';
import { categorySchema } from './records';
import {
  categoryItemsPageSchema,
  codeEnvelopeSchema,
  filmDataSchema,
  filmListSchema,
  loginSuccessSchema,
  messageReplySchema,
  successReplySchema,
  userDetailsSchema,
} from './replies';
import {
  anyKindBut,
  integer,
  membersOf,
  record,
  shapeOf,
  type Shape,
} from './schemaArbitrary.testing';

// Replies as a misbehaving service sends them, for property tests of the client
// and of everything that reads its replies. Each generated reply carries the
// verdict the client must reach: a body that breaks a member the app's schemas
// promise is a failure; an unknown extra member is not. The payloads are walked
// from the same schemas the client checks with; only the envelopes' codes, which
// tell a success from a refusal, are said here.

export { jsonEquality, type Json } from './deepJson.testing';

/** An integer that must be `value`; another integer is a well-formed reply of another kind. */
const exactly = (value: number): Shape => ({
  valid: fc.constant(value),
  broken: anyKindBut('integer'),
});

const integerOtherThan = (value: number): Shape => ({
  valid: integer.valid.filter((other) => other !== value),
  broken: anyKindBut('integer'),
});

const anything: Shape = {
  valid: fc.oneof(
    { arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>, weight: 8 },
    {
      arbitrary: fc.integer({ min: 20000, max: 40000 }).map((depth) => new DeepList(depth)),
      weight: 1,
    },
  ),
};

/** The members of a record schema, required and optional together. */
function allMembersOf(schema: v.GenericSchema): Record<string, Shape> {
  const entries = (schema as { pipe?: readonly { entries?: v.ObjectEntries }[] }).pipe?.at(
    -1,
  )?.entries;
  const { required, optional } = membersOf(entries ?? {});
  return { ...required, ...optional };
}

/** The bodies of one endpoint: successes, well-formed refusals, and what breaks them. */
interface ReplyForm {
  success: Shape;
  refusal?: Shape;
}

/** `status_code` 200 with its payload, or another code with any data. */
function codeForm(data: Shape, more: Record<string, Shape> = {}): ReplyForm {
  const envelope = allMembersOf(codeEnvelopeSchema);
  const payload = { data };
  return {
    success: record(
      { ...envelope, status_code: exactly(200), ...(data.broken ? payload : {}), ...more },
      data.broken ? {} : payload,
    ),
    refusal: record({ ...envelope, status_code: integerOtherThan(200) }, { data: anything }),
  };
}

/** `success` 1 with its payload, or another value, with the envelope's other members. */
function successForm(data?: Shape): ReplyForm {
  const { success: _code, ...others } = allMembersOf(successReplySchema);
  return {
    success: record(
      { success: exactly(1), ...(data ? { data } : {}) },
      { ...others, ...(data ? {} : { data: anything }) },
    ),
    refusal: record({ success: integerOtherThan(1) }, { ...others, data: anything }),
  };
}

/** The reply forms of every endpoint, by path. A new endpoint adds its row here. */
export const replyForms = {
  '/register': successForm(),
  '/login': codeForm(anything, allMembersOf(loginSuccessSchema)),
  '/favouriteItem': codeForm(anything),
  '/getVideoData': codeForm(shapeOf(filmDataSchema)),
  '/forgotPassword': { success: shapeOf(messageReplySchema) },
  '/getUserDetails': successForm(shapeOf(userDetailsSchema)),
  '/getCategoryItems': codeForm(shapeOf(categoryItemsPageSchema)),
  '/getFavouriteItems': codeForm(shapeOf(filmListSchema)),
  '/getWatchedItems': codeForm(shapeOf(filmListSchema)),
  '/getItems': codeForm(shapeOf(filmListSchema)),
  '/getCategoriesList': codeForm(shapeOf(v.array(categorySchema))),
} satisfies Record<string, ReplyForm>;

export type EndpointPath = keyof typeof replyForms;

const USER_TEXTS = Object.keys(allMembersOf(userDetailsSchema)).filter(
  (name) => name !== 'a_age_rating_id',
);

/**
 * What a call resolves with for a well-formed reply: the body as it came, but account
 * details made whole, their texts kept and every other member of the right type.
 */
export function resolvedWith(path: EndpointPath, body: Json | undefined): unknown {
  if (path !== '/getUserDetails' || !isRecordOf(body) || body.success !== 1) return body;
  const data = body.data as Record<string, Json>;
  const rating = data.a_age_rating_id;
  return {
    ...body,
    data: {
      ...Object.fromEntries(
        USER_TEXTS.map((name) => [
          name,
          typeof data[name] === 'string' ? data[name] : expect.any(String),
        ]),
      ),
      a_age_rating_id: Number.isInteger(rating) ? rating : expect.any(Number),
    },
  };
}

function isRecordOf(value: Json | undefined): value is { [member: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the client must make of a reply. */
export type Verdict = 'success' | 'refusal' | 'failure';

export interface GeneratedReply {
  verdict: Verdict;
  /** The HTTP status; absent when the service cannot be reached. */
  status?: number;
  /** The JSON body as generated, when the service answers with one. */
  body?: Json;
  /** The body when it is not JSON. */
  text?: string;
  /** How long the reply takes to arrive. */
  delayMs: number;
}

type Unsent = Omit<GeneratedReply, 'delayMs'>;

function answerOf(reply: GeneratedReply): Answer {
  if (reply.status === undefined) return new TypeError('Network request failed');
  return { status: reply.status, text: reply.text ?? jsonText(reply.body ?? null) };
}

const okStatus = fc.constantFrom(200, 200, 200, 201, 203);
const errorStatus = fc.oneof(
  fc.constantFrom(400, 401, 404, 409, 500, 502, 503),
  fc.integer({ min: 300, max: 599 }),
);
const delayMs = fc.oneof(
  { arbitrary: fc.constant(0), weight: 3 },
  { arbitrary: fc.integer({ min: 1, max: 8 }), weight: 1 },
);

function isJson(candidate: string): boolean {
  try {
    JSON.parse(candidate);
    return true;
  } catch {
    return false;
  }
}

function answered(
  verdict: Verdict,
  bodies: fc.Arbitrary<Json>,
  statuses: fc.Arbitrary<number>,
): fc.Arbitrary<Unsent> {
  return fc.tuple(bodies, statuses).map(([body, status]) => ({ verdict, status, body }));
}

function notJson(bodies: fc.Arbitrary<Json>): fc.Arbitrary<string> {
  const cut = fc.tuple(bodies, fc.nat()).map(([body, at]) => {
    const whole = jsonText(body);
    return whole.slice(0, at % Math.max(whole.length, 1));
  });
  return fc
    .oneof(
      cut,
      fc.constantFrom('', 'OK', 'undefined', '<html><body>Bad gateway</body></html>'),
      fc.string(),
    )
    .filter((candidate) => !isJson(candidate));
}

/** Replies to one endpoint: well-formed, malformed, not JSON, HTTP errors, none; some slow. */
export function replyTo(path: EndpointPath): fc.Arbitrary<GeneratedReply> {
  const form: ReplyForm = replyForms[path];
  const valid = form.refusal
    ? fc.oneof(form.success.valid, form.refusal.valid)
    : form.success.valid;
  const brokenBodies = [form.success.broken, form.refusal?.broken].filter(
    (bodies): bodies is fc.Arbitrary<Json> => bodies !== undefined,
  );
  const kinds: fc.Arbitrary<Unsent>[] = [
    answered('success', form.success.valid, okStatus),
    ...(form.refusal ? [answered('refusal', form.refusal.valid, okStatus)] : []),
    ...brokenBodies.map((bodies) => answered('failure', bodies, okStatus)),
    answered('failure', fc.oneof(valid, ...brokenBodies), errorStatus),
    fc
      .tuple(notJson(valid), fc.oneof(okStatus, errorStatus))
      .map(([text, status]): Unsent => ({ verdict: 'failure', status, text })),
    fc.constant<Unsent>({ verdict: 'failure' }),
  ];
  return fc
    .tuple(fc.oneof(...kinds), delayMs)
    .map(([reply, delay]) => ({ ...reply, delayMs: delay }));
}

/** The replies of a run, in the order each endpoint is asked. */
export type ReplyScript = Partial<Record<EndpointPath, GeneratedReply[]>>;

/** Up to `most` replies to each of these endpoints. */
export function repliesTo(paths: EndpointPath[], most = 3): fc.Arbitrary<ReplyScript> {
  const model = Object.fromEntries(
    paths.map((path) => [path, fc.array(replyTo(path), { minLength: 1, maxLength: most })]),
  );
  return fc.record(model) as fc.Arbitrary<ReplyScript>;
}

const unscripted: GeneratedReply = { verdict: 'failure', delayMs: 0 };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Answers each request from the script, by endpoint and in order; a request past
 * the script's end gets no reply at all.
 */
export function installScriptedFetch(script: ReplyScript) {
  const served: { path: string; reply: GeneratedReply }[] = [];
  let inFlight = 0;
  const sent = installFakeFetch(async (request) => {
    const path = request.path.slice(request.path.lastIndexOf('/'));
    const asked = served.filter((entry) => entry.path === path).length;
    const reply = script[path as EndpointPath]?.[asked] ?? unscripted;
    served.push({ path, reply });
    inFlight += 1;
    await pause(reply.delayMs);
    inFlight -= 1;
    return answerOf(reply);
  });
  return {
    /** The fields of the requests made to this endpoint so far, in order. */
    fieldsOf: (path: EndpointPath) =>
      sent
        .filter((request) => request.path.endsWith(path))
        .map((request) => Object.fromEntries(request.fields)),
    /** The replies this endpoint has given so far. */
    repliesOf: (path: EndpointPath) =>
      served.filter((entry) => entry.path === path).map((entry) => entry.reply),
    /** Resolves once no reply is on its way and the app has had a few turns to act on the last. */
    async idle(): Promise<void> {
      for (let quietTurns = 0; quietTurns < 3;) {
        await pause(1);
        quietTurns = inFlight === 0 ? quietTurns + 1 : 0;
      }
    },
  };
}

/**
 * Collects the promise rejections that nobody handles. Jest fails the test on one
 * too, but this tells which generated reply caused it.
 */
export function watchUnhandledRejections() {
  // The test's own `process` is a sandbox copy that never hears of them.
  const outerProcess = vm.runInThisContext('process') as NodeJS.Process;
  const reasons: unknown[] = [];
  const collect = (reason: unknown) => reasons.push(reason);
  outerProcess.on('unhandledRejection', collect);
  return {
    /** The reasons collected since the last call. */
    take: () => reasons.splice(0),
    stop: () => outerProcess.off('unhandledRejection', collect),
  };
}
