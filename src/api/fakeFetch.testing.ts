/** A stand-in for `fetch` that records each request and answers from a script. */
export interface SentRequest {
  method: string;
  path: string;
  fields: [string, string][];
  headers: RequestInit['headers'];
}

export type Answer = { status?: number; body: unknown } | { status?: number; text: string } | Error;

/** `answer` may be late: a promise of an answer makes a slow reply. */
export function installFakeFetch(
  answer: (request: SentRequest) => Answer | Promise<Answer> = () => ({ body: {} }),
) {
  const sent: SentRequest[] = [];
  const fake = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const [address = '', query = ''] = String(input).split('?');
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: address.replace(/^https?:\/\/[^/]+/, ''),
      fields:
        init.body instanceof FormData
          ? [...init.body.entries()].map(([name, value]) => [name, String(value)])
          : [...new URLSearchParams(query).entries()],
      headers: init.headers,
    };
    sent.push(request);
    const reply = await answer(request);
    if (reply instanceof Error) throw reply;
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  });
  globalThis.fetch = fake as typeof fetch;
  return sent;
}

/** Lets the promise callbacks that are already due run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
