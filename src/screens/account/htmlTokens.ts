// A small HTML reader for the service's documents: tags, attributes, text and character
// references, with a browser's element nesting where the document view can tell (a new
// paragraph or list item closes the open one, an end tag closes what was opened inside its
// element, a stray end tag is ignored). Every element reported open is reported closed once.

export interface HtmlHandler {
  onopentag(name: string, attributes: Readonly<Record<string, string>>): void;
  ontext(text: string): void;
  onclosetag(name: string): void;
}

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Elements whose content is text up to their own end tag; the last two decode references in it.
const RAW_TEXT = new Set(['script', 'style', 'iframe', 'noembed', 'noframes', 'xmp']);
const ESCAPABLE_RAW_TEXT = new Set(['title', 'textarea']);

const P = ['p'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p'];
const DD_DT = ['dd', 'dt'];
const TABLE_SECTIONS = ['thead', 'tbody'];

/** The open elements that an element's start tag closes, when they are the innermost. */
const START_CLOSES = new Map<string, readonly string[]>([
  ['tr', ['tr', 'th', 'td']],
  ['th', ['th']],
  ['td', ['thead', 'th', 'td']],
  ['a', ['a']],
  ['li', ['li']],
  ['option', ['option']],
  ['optgroup', ['optgroup', 'option']],
  ['dd', DD_DT],
  ['dt', DD_DT],
  ['tbody', TABLE_SECTIONS],
  ['tfoot', TABLE_SECTIONS],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name): [string, readonly string[]] => [
    name,
    HEADINGS,
  ]),
  ...[
    'p',
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((name): [string, readonly string[]] => [name, P]),
]);

// Named references: those of markup, Latin-1 from U+00A0 in order, then typography.
const LATIN_1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn ' +
  'sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave ' +
  'Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ' +
  'ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN ' +
  'szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave ' +
  'iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc ' +
  'uuml yacute thorn yuml';
const NAMED = new Map<string, number>([
  ['amp', 38],
  ['lt', 60],
  ['gt', 62],
  ['quot', 34],
  ['apos', 39],
  ['AMP', 38],
  ['LT', 60],
  ['GT', 62],
  ['QUOT', 34],
  ['COPY', 169],
  ['REG', 174],
  ...LATIN_1.split(' ').map((name, index): [string, number] => [name, 0xa0 + index]),
  ['OElig', 338],
  ['oelig', 339],
  ['Scaron', 352],
  ['scaron', 353],
  ['Yuml', 376],
  ['fnof', 402],
  ['circ', 710],
  ['tilde', 732],
  ['ensp', 8194],
  ['emsp', 8195],
  ['thinsp', 8201],
  ['zwnj', 8204],
  ['zwj', 8205],
  ['lrm', 8206],
  ['rlm', 8207],
  ['ndash', 8211],
  ['mdash', 8212],
  ['lsquo', 8216],
  ['rsquo', 8217],
  ['sbquo', 8218],
  ['ldquo', 8220],
  ['rdquo', 8221],
  ['bdquo', 8222],
  ['dagger', 8224],
  ['Dagger', 8225],
  ['bull', 8226],
  ['hellip', 8230],
  ['permil', 8240],
  ['prime', 8242],
  ['Prime', 8243],
  ['lsaquo', 8249],
  ['rsaquo', 8250],
  ['euro', 8364],
  ['trade', 8482],
  ['larr', 8592],
  ['rarr', 8594],
]);

const REFERENCE = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([a-zA-Z][a-zA-Z0-9]{1,31}));?/g;

// The names that browsers also read without the semicolon, as old documents wrote them.
const LEGACY = new Map([...NAMED].filter(([name, code]) => code < 256 && name !== 'apos'));

// A reference to no character (zero, a surrogate, beyond Unicode) reads as the replacement
// character.
function character(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return String.fromCodePoint(valid ? code : 0xfffd);
}

// A name without its semicolon, or unknown with it, may start with a legacy name ("&copy2024");
// in an attribute it counts only with its semicolon, so that "?a=1&copy=2" stays an address.
function named(reference: string, name: string, inAttribute: boolean): string {
  const code = NAMED.get(name);
  if (code !== undefined && reference.endsWith(';')) return character(code);
  if (inAttribute) return reference;
  for (let length = name.length; length >= 2; length -= 1) {
    const legacy = LEGACY.get(name.slice(0, length));
    if (legacy !== undefined) return character(legacy) + reference.slice(length + 1);
  }
  return reference;
}

/** `text` with its character references replaced by the characters they name. */
export function decodeReferences(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (reference, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return character(Number(decimal));
    if (hex !== undefined) return character(parseInt(hex, 16));
    return named(reference, name ?? '', inAttribute);
  });
}

const TAG_NAME = /[^\s/>]+/y;
const ATTRIBUTE = /[\s/]*([^\s/>=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/y;

function matchAt(pattern: RegExp, html: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(html);
}

/** Reads `html` from start to end, telling `handler` what it finds. */
export function readHtml(html: string, handler: HtmlHandler): void {
  // Innermost last, with how many of each name it holds, so that an end tag of nothing open
  // costs no search of thousands of open elements.
  const open: string[] = [];
  const openCounts = new Map<string, number>();
  const push = (name: string) => {
    open.push(name);
    openCounts.set(name, (openCounts.get(name) ?? 0) + 1);
  };
  const close = () => {
    const name = open.pop() as string;
    openCounts.set(name, (openCounts.get(name) ?? 1) - 1);
    handler.onclosetag(name);
  };
  let at = 0;

  const text = (end: number, decode = true) => {
    if (end > at) {
      const slice = html.slice(at, end);
      handler.ontext(decode ? decodeReferences(slice) : slice);
    }
    at = end;
  };
  // Skips to the end of `marker` from `from`, or to the end of the document.
  const skipPast = (marker: string, from: number) => {
    const end = html.indexOf(marker, from);
    at = end === -1 ? html.length : end + marker.length;
  };

  const startTag = (nameEnd: number, name: string) => {
    const attributes: Record<string, string> = {};
    let position = nameEnd;
    for (;;) {
      const attribute = matchAt(ATTRIBUTE, html, position);
      if (!attribute) break;
      position = ATTRIBUTE.lastIndex;
      const key = (attribute[1] as string).toLowerCase();
      if (!(key in attributes)) {
        attributes[key] = decodeReferences(
          attribute[2] ?? attribute[3] ?? attribute[4] ?? '',
          true,
        );
      }
    }
    const end = html.indexOf('>', position);
    // A tag cut off by the end of the document is no tag.
    at = end === -1 ? html.length : end + 1;
    if (end === -1) return;
    const closes = START_CLOSES.get(name);
    while (closes && open.length > 0 && closes.includes(open[open.length - 1] as string)) close();
    handler.onopentag(name, attributes);
    if (VOID.has(name)) {
      handler.onclosetag(name);
      return;
    }
    push(name);
    if (RAW_TEXT.has(name) || ESCAPABLE_RAW_TEXT.has(name)) {
      const endTag = new RegExp(`</${name}`, 'ig');
      endTag.lastIndex = at;
      const found = endTag.exec(html);
      text(found ? found.index : html.length, ESCAPABLE_RAW_TEXT.has(name));
    }
  };

  const endTag = (name: string) => {
    if (VOID.has(name)) {
      // "</br>" is read as a line break, as browsers do; other void end tags are nothing.
      if (name === 'br') {
        handler.onopentag('br', {});
        handler.onclosetag('br');
      }
      return;
    }
    if (openCounts.get(name)) {
      const index = open.lastIndexOf(name);
      while (open.length > index) close();
    } else if (name === 'p') {
      handler.onopentag('p', {});
      handler.onclosetag('p');
    }
  };

  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt === -1) {
      text(html.length);
      break;
    }
    text(lt);
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      skipPast('-->', lt + 4);
    } else if (next === '/' && /[a-zA-Z]/.test(html[lt + 2] ?? '')) {
      const name = matchAt(TAG_NAME, html, lt + 2);
      skipPast('>', lt + 2);
      endTag((name?.[0] as string).toLowerCase());
    } else if (next === '!' || next === '?' || next === '/') {
      // Declarations, processing instructions and end tags without a name hold nothing shown.
      skipPast('>', lt + 2);
    } else if (/[a-zA-Z]/.test(next)) {
      const name = matchAt(TAG_NAME, html, lt + 1);
      startTag(TAG_NAME.lastIndex, (name?.[0] as string).toLowerCase());
    } else {
      // A "<" that opens no tag is text.
      at = lt + 1;
      handler.ontext('<');
    }
  }
  while (open.length > 0) close();
}
