import * as fc from 'fast-check';
import type * as v from 'valibot';

import type { Json } from './deepJson.testing';

// Walks the service's schemas and the stored record's into fast-check arbitraries: for
// each part, values that keep every promise the schema checks and values that break one.
// It knows the few kinds of schema the records are made of and refuses any other, so a
// new kind gets its generator here before a test can pass over it.

/** One part of a reply or of the stored record. */
export interface Shape {
  /** Values that keep every promise of the part. */
  valid: fc.Arbitrary<Json>;
  /** Values that break one; absent where any value will do. */
  broken?: fc.Arbitrary<Json>;
}

type Kind = 'integer' | 'fraction' | 'text' | 'flag' | 'null' | 'list' | 'record';

export const someJson = fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<Json>;

const kinds: Record<Kind, fc.Arbitrary<Json>> = {
  integer: fc.integer(),
  fraction: fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter((value) => !Number.isInteger(value)),
  text: fc.string({ maxLength: 8 }),
  flag: fc.boolean(),
  null: fc.constant(null),
  list: fc.array(someJson, { maxLength: 3 }),
  record: fc.dictionary(fc.string({ maxLength: 6 }), someJson, { maxKeys: 3 }),
};

export function anyKindBut(...excluded: Kind[]): fc.Arbitrary<Json> {
  const allowed = (Object.keys(kinds) as Kind[]).filter((kind) => !excluded.includes(kind));
  return fc.oneof(...allowed.map((kind) => kinds[kind]));
}

export const integer: Shape = { valid: kinds.integer, broken: anyKindBut('integer') };
const text: Shape = { valid: kinds.text, broken: anyKindBut('text') };
const flag: Shape = { valid: kinds.flag, broken: anyKindBut('flag') };

/** An integer of at least `least`. */
function integerFrom(least: number): Shape {
  return {
    valid: fc.integer({ min: least }),
    broken: fc.oneof(anyKindBut('integer'), fc.integer({ max: least - 1 })),
  };
}

/** A number of at least `least`, whole or not. */
function numberFrom(least: number): Shape {
  const bounded = { noNaN: true, noDefaultInfinity: true } as const;
  return {
    valid: fc.double({ ...bounded, min: least }),
    broken: fc.oneof(
      anyKindBut('integer', 'fraction'),
      // fast-check puts -0 below 0, where the check and JSON do not.
      fc.double({ ...bounded, max: least, maxExcluded: true }).filter((value) => value < least),
    ),
  };
}

// The kinds of JSON value that each schema of a single value takes.
const kindsOfSchema: Partial<Record<string, Kind[]>> = {
  null: ['null'],
  number: ['integer', 'fraction'],
  string: ['text'],
  boolean: ['flag'],
};

/** One of these kinds of value; broken by any other kind. */
function oneOfKinds(allowed: Kind[]): Shape {
  return { valid: fc.oneof(...allowed.map((kind) => kinds[kind])), broken: anyKindBut(...allowed) };
}

const extraMembers = fc.dictionary(
  fc.string({ maxLength: 6 }).map((name) => `x-${name}`),
  someJson,
  { maxKeys: 2 },
);

function without(value: Json, member: string): Json {
  const { [member]: _dropped, ...rest } = value as Record<string, Json>;
  return rest;
}

/** A record with these members and any unknown others. */
export function record(
  required: Record<string, Shape>,
  optional: Record<string, Shape> = {},
): Shape {
  const members = { ...required, ...optional };
  const model = Object.fromEntries(
    Object.entries(members).map(([name, shape]) => [name, shape.valid]),
  );
  const known = fc.record(model, { requiredKeys: Object.keys(required) });
  const valid = fc
    .tuple(extraMembers, known)
    .map(([extra, fields]): Json => ({ ...extra, ...(fields as Record<string, Json>) }));
  const missing = Object.keys(required).map((name) => valid.map((value) => without(value, name)));
  const wrong = Object.entries(members).flatMap(([name, shape]) =>
    shape.broken
      ? [
          fc
            .tuple(valid, shape.broken)
            .map(([value, bad]): Json => ({ ...(value as Record<string, Json>), [name]: bad })),
        ]
      : [],
  );
  return { valid, broken: fc.oneof(anyKindBut('record'), ...missing, ...wrong) };
}

/** A list of a few items; with `huge`, now and then of thousands. */
function list(item: Shape, huge: boolean): Shape {
  const few = fc.array(item.valid, { maxLength: 4 });
  const thousands = fc
    .tuple(item.valid, fc.integer({ min: 1000, max: 2000 }))
    .map(([one, length]) => Array.from({ length }, () => one));
  // A failure found with thousands of items is shown with a few, where a few fail too.
  const valid = huge
    ? fc.oneof(
        { withCrossShrink: true },
        { arbitrary: few, weight: 5 },
        { arbitrary: thousands, weight: 1 },
      )
    : few;
  if (!item.broken) return { valid, broken: anyKindBut('list') };
  const withBadItem = fc.tuple(valid, item.broken, fc.nat()).map(([items, bad, at]): Json => {
    const position = at % (items.length + 1);
    return [...items.slice(0, position), bad, ...items.slice(position)];
  });
  return { valid, broken: fc.oneof(anyKindBut('list'), withBadItem) };
}

type AnySchema = v.GenericSchema & {
  readonly pipe?: readonly AnySchema[];
  readonly entries?: v.ObjectEntries;
  readonly item?: v.GenericSchema;
  readonly wrapped?: v.GenericSchema;
  readonly options?: readonly AnySchema[];
  readonly requirement?: unknown;
};

/**
 * A schema's steps, a pipe inside a pipe laid out in it, without the transforms: they
 * change a value that passed, and never turn one away.
 */
function stepsOf(node: AnySchema): AnySchema[] {
  const steps = node.pipe
    ? node.pipe.flatMap((step) => (step.pipe ? stepsOf(step) : [step]))
    : [node];
  return steps.filter((step) => step.type !== 'transform');
}

/** The members of a record schema, required and optional, as shapes. */
export function membersOf(
  entries: v.ObjectEntries,
  insideList = false,
): { required: Record<string, Shape>; optional: Record<string, Shape> } {
  const required: Record<string, Shape> = {};
  const optional: Record<string, Shape> = {};
  for (const [name, member] of Object.entries(entries) as [string, AnySchema][]) {
    if (member.type === 'optional' && member.wrapped) {
      optional[name] = shapeOf(member.wrapped, insideList);
    } else {
      required[name] = shapeOf(member, insideList);
    }
  }
  return { required, optional };
}

function unknownKind(schema: AnySchema): never {
  const steps = stepsOf(schema).map((step) => step.type);
  throw new Error(`No generator for a ${steps.join(' → ')} schema`);
}

function unionOf(node: AnySchema): Shape {
  const allowed = (node.options ?? []).flatMap(
    (option) => kindsOfSchema[option.type] ?? unknownKind(option),
  );
  return oneOfKinds(allowed);
}

/**
 * The shape of a schema's values. A list is huge now and then, but not one inside
 * another list's items: thousands of thousands would only slow the tests.
 */
export function shapeOf(schema: v.GenericSchema, insideList = false): Shape {
  const node = schema as AnySchema;
  const steps = stepsOf(node);
  const last = steps.at(-1);
  switch (steps.map((step) => step.type).join(' ')) {
    case 'string':
      return text;
    case 'boolean':
      return flag;
    case 'number':
      return oneOfKinds(['integer', 'fraction']);
    case 'number integer':
      return integer;
    case 'number integer min_value':
      return integerFrom(Number(last?.requirement));
    case 'number finite min_value':
      return numberFrom(Number(last?.requirement));
    case 'union':
      return unionOf(node);
    case 'unknown':
      return { valid: someJson };
    case 'custom loose_object':
    case 'custom object': {
      const { required, optional } = membersOf(last?.entries ?? {}, insideList);
      return record(required, optional);
    }
    case 'array':
      return list(shapeOf(node.item ?? unknownKind(node), true), !insideList);
    default:
      return unknownKind(node);
  }
}
