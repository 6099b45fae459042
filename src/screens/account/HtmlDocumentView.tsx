/*
 * Turns an HTML string into native text by parsing it into a flat list of blocks and drawing each
 * as a heading, a list item or a plain paragraph. Each block holds runs, stretches of text with
 * their own marks and perhaps a link address. Markup is never handed to the platform: what shows
 * is the text of the runs, and an address is used only when its link is pressed.
 */
import { useMemo } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { colors, getFont, HEIGHT, WIDTH } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { openUrl } from '../../platform';
import { parseHtmlDocument, type Block, type TextRun } from './htmlDocument';

/**
 * Indexed by the heading level itself: level 1 gives 26 and level 6 gives 15. The leading 0 fills
 * index 0, so that no subtraction is needed.
 */
const HEADING_SIZES = [0, 26, 22, 19, 17, 16, 15] as const;

/**
 * Holds only what differs from the block, because a nested Text inherits the size and colour of
 * the Text around it. A link is underlined even without the mark, and one that has it gets the
 * style once.
 */
function runLook(run: TextRun): TextStyle[] {
  const look: TextStyle[] = [];
  if (run.marks.bold) look.push(styles.bold);
  if (run.marks.italic) look.push(styles.italic);
  if (run.marks.underline || run.href !== undefined) look.push(styles.underline);
  if (run.href !== undefined) look.push(styles.link);
  return look;
}

// A link opens with Enter as well as with a press, as an anchor does. react-native-web hands
// key events of a text on; the native text view has no key events and ignores the prop.
function enterOpens(href: string): Record<string, unknown> {
  // The loose record type lets the prop be spread onto Text, whose own props do not declare
  // onKeyDown.
  return {
    onKeyDown: (event: { key?: string }) => {
      if (event.key === 'Enter') void openUrl(href);
    },
  };
}

function Runs({ runs }: { runs: TextRun[] }) {
  return runs.map((run, index) => {
    const { href } = run;
    return href === undefined ? (
      <Text key={index} style={runLook(run)}>
        {run.text}
      </Text>
    ) : (
      <Text
        key={index}
        style={runLook(run)}
        accessibilityRole="link"
        onPress={() => void openUrl(href)}
        {...enterOpens(href)}
      >
        {run.text}
      </Text>
    );
  });
}

function BlockView({ block }: { block: Block }) {
  switch (block.kind) {
    case 'heading':
      return (
        <Text
          accessibilityRole="header"
          style={[styles.text, styles.heading, { fontSize: getFont(HEADING_SIZES[block.level]) }]}
        >
          <Runs runs={block.runs} />
        </Text>
      );
    // Nesting is only a number here, since the blocks are flat: depth 1 has no indent, and depth 3
    // is moved in by twice WIDTH(40). The marker has a fixed width, so the item texts of one depth
    // start at the same edge and wrapped lines stay clear of the marker.
    case 'listItem':
      return (
        <View style={[styles.item, { marginLeft: WIDTH(40) * (block.depth - 1) }]}>
          <Text style={[styles.text, styles.marker]}>{block.marker}</Text>
          <Text style={[styles.text, styles.itemText]}>
            <Runs runs={block.runs} />
          </Text>
        </View>
      );
    default:
      return (
        <Text style={styles.text}>
          <Runs runs={block.runs} />
        </Text>
      );
  }
}

/** An HTML document drawn as formatted text; nothing in it runs or loads. */
export function HtmlDocumentView({ html }: { html: string }) {
  // Parsing is repeated only when the string changes, not on each render of the parent.
  const blocks = useMemo(() => parseHtmlDocument(html), [html]);
  return blocks.map((block, index) => <BlockView key={index} block={block} />);
}

const styles = lazyStyles(() => ({
  text: {
    color: colors.black,
    fontSize: getFont(15),
    lineHeight: 22,
    marginBottom: HEIGHT(24),
  },
  heading: { fontWeight: 'bold', lineHeight: undefined },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '#0645AD' },
  item: { flexDirection: 'row' },
  marker: { width: WIDTH(60) },
  itemText: { flex: 1 },
}));
