/** A JSON body the service refuses; the error handler answers it with HTTP 400. */
class MalformedJson extends Error {
  readonly statusCode = 400;
}

const JSON_SPACE = new Set([' ', '\t', '\n', '\r']);

/** Index just past the closing quote of the JSON string that starts at `start`. */
function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

/** Throws when any object of the (valid) JSON text names a key twice, however the key is escaped. */
function refuseRepeatedKeys(text: string): void {
  // One entry per open object (its keys) or array (null).
  const open: (Set<string> | null)[] = [];
  let expectKey = false;
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '"') {
      const end = endOfString(text, index);
      const keys = open[open.length - 1];
      if (expectKey && keys) {
        const key = JSON.parse(text.slice(index, end)) as string;
        if (keys.has(key)) throw new MalformedJson('A field is given more than once.');
        keys.add(key);
      }
      expectKey = false;
      index = end;
      continue;
    }
    if (char === '{') open.push(new Set());
    else if (char === '[') open.push(null);
    else if (char === '}' || char === ']') open.pop();
    // Inside an object a key follows its opening brace or a comma; whitespace changes nothing.
    if (char === '{' || char === ',') expectKey = open[open.length - 1] instanceof Set;
    else if (!JSON_SPACE.has(char ?? '')) expectKey = false;
    index += 1;
  }
}

/**
 * JSON bodies read like the other encodings: a field given twice is refused,
 * where JSON.parse alone would keep the last one.
 */
export function parseStrictJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MalformedJson('The request body is not JSON.');
  }
  refuseRepeatedKeys(text);
  return value;
}
