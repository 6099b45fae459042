/*
 * Checks parseHtmlDocument by comparing whole results: each table row gives a name, an HTML string
 * and the exact blocks expected from it. The parser reads through readHtml, so the rows pin down
 * that reader's rules as well, such as character references, implied end tags and raw text.
 * Nothing is mocked here and the rows share no state, so they can be reordered or run singly.
 */
import { parseHtmlDocument, type Block } from './htmlDocument';

/**
 * Builds an expected paragraph of unmarked runs without links, one run per text. Every case here
 * passes a single text, because the parser joins neighbouring text that has the same marks and
 * link.
 */
const p = (...texts: string[]): Block => ({
  kind: 'paragraph',
  runs: texts.map((text) => ({ text, marks: {} })),
});

// Elements may close out of order. In "<b>a<i>b</b>c</i></u>d", the "</b>" closes the inner "i"
// first, so "c" is already plain; "</i>" and "</u>" then find nothing open and are ignored, and
// "c" and "d" join into "cd". Dropped elements are counted by depth: "svg" makes 1, its "script"
// 2, and the end tags bring it back to 0, after which text is kept again.
describe('the HTML document', () => {
  // The 40,000-fold rows guard the running time: searching the open elements for each stray "</i>"
  // would take 40,000 × 40,000, or 1.6 billion, steps, which the counts per name avoid. In the
  // nested list, the outer count goes from 1 to 2 across the inner list, giving "1." and "2." at
  // depth 1 with "•" at depth 2 between them.
  it.each<[string, string, Block[]]>([
    ['plain paragraphs', '<p>One  \n two</p><p>Three</p>', [p('One two'), p('Three')]],
    ['text outside any element', 'Loose &amp; free<br> next', [p('Loose & free\nnext')]],
    [
      'headings and emphasis',
      '<h2>Terms</h2><p>Read <b>this</b> and <em><u>that</u></em>.</p>',
      [
        { kind: 'heading', level: 2, runs: [{ text: 'Terms', marks: {} }] },
        {
          kind: 'paragraph',
          runs: [
            { text: 'Read ', marks: {} },
            { text: 'this', marks: { bold: true } },
            { text: ' and ', marks: {} },
            { text: 'that', marks: { italic: true, underline: true } },
            { text: '.', marks: {} },
          ],
        },
      ],
    ],
    [
      'lists, ordered and nested',
      '<ol><li>First<ul><li>inner</li></ul></li><li>Second</li></ol>',
      [
        { kind: 'listItem', marker: '1.', depth: 1, runs: [{ text: 'First', marks: {} }] },
        { kind: 'listItem', marker: '•', depth: 2, runs: [{ text: 'inner', marks: {} }] },
        { kind: 'listItem', marker: '2.', depth: 1, runs: [{ text: 'Second', marks: {} }] },
      ],
    ],
    [
      'links to web pages and mail, and others as plain text',
      '<a href="https://example.com/a">web</a> <a href=" mailto:x@example.com">mail</a> ' +
        '<a href="javascript:alert(1)">js</a> <a href="intent://x">app</a>',
      [
        {
          kind: 'paragraph',
          runs: [
            { text: 'web', marks: {}, href: 'https://example.com/a' },
            { text: ' ', marks: {} },
            { text: 'mail', marks: {}, href: 'mailto:x@example.com' },
            // Refused links keep their text, merged with the plain text around them.
            { text: ' js app', marks: {} },
          ],
        },
      ],
    ],
    [
      'scripts, styles, handlers, pictures and frames, which are dropped whole',
      '<script>steal()</script><style>p{color:red}</style>' +
        '<p onclick="steal()" style="background:url(https://evil.test/x)">Safe</p>' +
        '<img src="https://evil.test/pixel.gif" onerror="steal()"><iframe src="https://evil.test"></iframe>' +
        '<svg><script>steal()</script><text>drawn</text></svg><form><input value="x"></form>',
      [p('Safe')],
    ],
    ['a script that never ends', '<p>Before</p><script>steal()', [p('Before')]],
    ['nothing but markup', '<div> <p> </p></div>', []],
    [
      'an element closed around open ones, and closing tags of nothing open',
      '<p><b>a<i>b</b>c</i></u>d</p>',
      [
        {
          kind: 'paragraph',
          runs: [
            { text: 'a', marks: { bold: true } },
            { text: 'b', marks: { bold: true, italic: true } },
            { text: 'cd', marks: {} },
          ],
        },
      ],
    ],
    [
      'paragraphs and list items left open, closed by the next one',
      '<p>One<p>Two<ul><li>a<li>b</ul>',
      [
        p('One'),
        p('Two'),
        { kind: 'listItem', marker: '•', depth: 1, runs: [{ text: 'a', marks: {} }] },
        { kind: 'listItem', marker: '•', depth: 1, runs: [{ text: 'b', marks: {} }] },
      ],
    ],
    [
      'emphasis ended by the end of its paragraph',
      '<p><b>bold</p>plain',
      [{ kind: 'paragraph', runs: [{ text: 'bold', marks: { bold: true } }] }, p('plain')],
    ],
    [
      'character references, named, numeric and unknown',
      '<p>&copy; &Eacute;t&eacute; &#8212; &#x2019; &lt;b&gt; &copy2024 &bogus; &#0; &#x110000; caf&eacute&nbsp;!</p>',
      [p('© Été — ’ <b> ©2024 &bogus; \ufffd \ufffd café\u00a0!')],
    ],
    [
      'quoted, unquoted and escaped attributes, kept as written in an address',
      '<A HREF="https://example.com/?a=1&copy=2&amp;b=3">q</A> ' +
        "<a href='https://example.com/b'>s</a> <a class=x href=https://example.com/c>u</a>",
      [
        {
          kind: 'paragraph',
          runs: [
            { text: 'q', marks: {}, href: 'https://example.com/?a=1&copy=2&b=3' },
            { text: ' ', marks: {} },
            { text: 's', marks: {}, href: 'https://example.com/b' },
            { text: ' ', marks: {} },
            { text: 'u', marks: {}, href: 'https://example.com/c' },
          ],
        },
      ],
    ],
    [
      'comments, declarations, a lone "<" and the text of a title or a style',
      '<!doctype html><!-- <p>hidden</p> --><title>T</title><style>p>b{}</style><p>1 < 2</p>',
      [p('1 < 2')],
    ],
    [
      'thousands of open elements',
      '<b>a'.repeat(40_000),
      [{ kind: 'paragraph', runs: [{ text: 'a'.repeat(40_000), marks: { bold: true } }] }],
    ],
    [
      'thousands of end tags of elements never opened, inside thousands of open ones',
      '<b>a'.repeat(40_000) + '</i>'.repeat(40_000),
      [{ kind: 'paragraph', runs: [{ text: 'a'.repeat(40_000), marks: { bold: true } }] }],
    ],
  ])('%s', (_case, html, blocks) => {
    // toEqual treats a property that is undefined like one that is absent, but an extra mark, link
    // or block fails the row.
    expect(parseHtmlDocument(html)).toEqual(blocks);
  });
});
