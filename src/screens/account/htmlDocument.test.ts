import { parseHtmlDocument, type Block } from './htmlDocument';

const p = (...texts: string[]): Block => ({
  kind: 'paragraph',
  runs: texts.map((text) => ({ text, marks: {} })),
});

describe('the HTML document', () => {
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
      'thousands of open elements',
      '<b>a'.repeat(40_000),
      [{ kind: 'paragraph', runs: [{ text: 'a'.repeat(40_000), marks: { bold: true } }] }],
    ],
  ])('%s', (_case, html, blocks) => {
    expect(parseHtmlDocument(html)).toEqual(blocks);
  });
});
