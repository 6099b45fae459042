import { isOpenableUrl } from '../../platform';
import { readHtml } from './htmlTokens';

// An HTML document as the few things the app draws of it: paragraphs, headings and
// list items holding runs of text, each run bold, italic or underlined, or a link.
// Nothing else survives: no element, attribute, style, script or address but a
// link's web or mail address reaches the views.

export interface Marks {
  bold?: true;
  italic?: true;
  underline?: true;
}

export interface TextRun {
  text: string;
  marks: Marks;
  /** An http(s) or mailto address; other links become plain text. */
  href?: string;
}

/** What kind of block a run of text belongs to. */
export type BlockKind =
  | { kind: 'paragraph' }
  | { kind: 'heading'; level: 1 | 2 | 3 | 4 | 5 | 6 }
  /** `marker` is "•", "1." and so on, or empty for a further paragraph of the same item. */
  | { kind: 'listItem'; marker: string; depth: number };

export type Block = BlockKind & { runs: TextRun[] };

// Elements dropped with everything inside them: code, styles, embedded and remote content,
// and form controls.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'map',
  'link',
  'meta',
  'base',
  'form',
  'button',
  'input',
  'select',
  'textarea',
  'option',
  'dialog',
]);

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'address',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'dl',
  'dt',
  'dd',
  'hr',
  'center',
  'details',
  'summary',
  'body',
  'html',
]);

const MARKS: Record<string, keyof Marks> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  u: 'underline',
  ins: 'underline',
};

const HEADING = /^h([1-6])$/;

interface OpenInline {
  name: string;
  /** The marks and link of the text inside it: its own with those of the elements around it. */
  marks: Marks;
  href?: string;
}

interface OpenList {
  ordered: boolean;
  count: number;
}

/** The document's paragraphs, headings and list items; empty ones are left out. */
export function parseHtmlDocument(html: string): Block[] {
  const blocks: Block[] = [];
  const inlines: OpenInline[] = [];
  // How many of each element are open, so that a stray closing tag costs nothing.
  const openCounts = new Map<string, number>();
  const lists: OpenList[] = [];
  let dropping = 0;
  let runs: TextRun[] = [];
  let current: BlockKind = { kind: 'paragraph' };

  const flush = (next: BlockKind) => {
    const trimmed = trimRuns(runs);
    if (trimmed.length > 0) blocks.push({ ...current, runs: trimmed });
    runs = [];
    current = next;
  };
  // After a list item's first paragraph, its further ones carry no marker.
  const continuation = (): BlockKind =>
    current.kind === 'listItem'
      ? { kind: 'listItem', marker: '', depth: current.depth }
      : lists.length > 0
        ? { kind: 'listItem', marker: '', depth: lists.length }
        : { kind: 'paragraph' };

  // A link that cannot be opened leaves the link around it, if any, in force.
  const open = (name: string, mark?: keyof Marks, link?: string) => {
    const around = inlines.at(-1);
    const marks = mark && !around?.marks[mark] ? { ...around?.marks, [mark]: true } : around?.marks;
    const href = link ?? around?.href;
    inlines.push({ name, marks: marks ?? {}, ...(href === undefined ? {} : { href }) });
    openCounts.set(name, (openCounts.get(name) ?? 0) + 1);
  };
  // Closes the innermost open element of the name and every one opened inside it. Each
  // element is passed over once in all, when it is closed, so the whole parse stays linear.
  const close = (name: string) => {
    if (!openCounts.get(name)) return;
    for (;;) {
      const closed = inlines.pop();
      if (!closed) return;
      openCounts.set(closed.name, (openCounts.get(closed.name) ?? 1) - 1);
      if (closed.name === name) return;
    }
  };

  const append = (text: string) => {
    const inner = inlines.at(-1);
    const marks: Marks = inner?.marks ?? {};
    const href = inner?.href;
    const last = runs.at(-1);
    if (last && last.href === href && sameMarks(last.marks, marks)) {
      runs[runs.length - 1] = { ...last, text: last.text + text };
    } else {
      runs.push(href === undefined ? { text, marks } : { text, marks, href });
    }
  };

  readHtml(html, {
    onopentag(name, attributes) {
      if (dropping > 0 || DROPPED.has(name)) {
        dropping += 1;
        return;
      }
      const heading = HEADING.exec(name);
      if (heading) {
        flush({ kind: 'heading', level: Number(heading[1]) as 1 | 2 | 3 | 4 | 5 | 6 });
      } else if (name === 'ul' || name === 'ol') {
        flush(continuation());
        lists.push({ ordered: name === 'ol', count: 0 });
      } else if (name === 'li') {
        const list = lists.at(-1);
        if (list) list.count += 1;
        const marker = !list || !list.ordered ? '•' : `${list.count}.`;
        flush({ kind: 'listItem', marker, depth: Math.max(lists.length, 1) });
      } else if (name === 'br') {
        append('\n');
      } else if (BLOCKS.has(name)) {
        flush(continuation());
      } else if (name === 'td' || name === 'th') {
        append(' ');
      } else if (name === 'a') {
        const href = attributes.href?.trim();
        open(name, undefined, href && isOpenableUrl(href) ? href : undefined);
      } else {
        open(name, MARKS[name]);
      }
    },
    // Runs of markup white space read as one space, as a browser's do; a no-break space stays.
    ontext(text) {
      if (dropping === 0) append(text.replace(/[ \t\n\r\f]+/g, ' '));
    },
    onclosetag(name) {
      if (dropping > 0) {
        dropping -= 1;
        return;
      }
      if (HEADING.test(name) || name === 'li') {
        flush(continuation());
      } else if (name === 'ul' || name === 'ol') {
        lists.pop();
        flush(continuation());
      } else if (BLOCKS.has(name)) {
        flush(continuation());
      } else {
        close(name);
      }
    },
  });
  flush({ kind: 'paragraph' });
  return blocks;
}

function sameMarks(a: Marks, b: Marks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline;
}

// Spaces at the edges of a block and runs of spaces across runs collapse as a browser's do.
function trimRuns(runs: TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  let lastEndsInSpace = true;
  for (const run of runs) {
    let text = lastEndsInSpace ? run.text.replace(/^ +/, '') : run.text;
    if (text === '') continue;
    // A line break swallows the spaces around it.
    text = text.replace(/ *\n */g, '\n');
    lastEndsInSpace = / $|\n$/.test(text);
    out.push({ ...run, text });
  }
  while (out.length > 0) {
    const last = out[out.length - 1] as TextRun;
    const text = last.text.replace(/[ \n]+$/, '');
    if (text !== '') {
      out[out.length - 1] = { ...last, text };
      break;
    }
    out.pop();
  }
  return out;
}
