// E-mail addresses that look alike must name one account: "ｂｏｂ", "𝐛𝐨𝐛" and
// "BOB" are all "bob". An address is folded before it is looked up or stored,
// and an address that cannot be folded safely is refused.

/**
 * Characters that draw nothing or nothing visible: default-ignorable code
 * points (joiners, variation selectors, the grapheme joiner, the Hangul
 * fillers), format characters, and the blanks that are letters or symbols
 * by category.
 */
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]/u;

// A dot above an i or a j draws nothing more: "İ" folds to "i" + U+0307.
const DOT_ON_SOFT_DOTTED = /([ij])\u0307/g;

/**
 * Compatibility forms to their plain letters (full width, ligatures, long s,
 * mathematical letters), then case folded; JavaScript has no case folding of
 * its own, and the upper case of the lower case comes closest ("ß" to "ss",
 * "ı" to "i", final sigma to sigma).
 */
export function foldAddress(address: string): string {
  return address
    .trim()
    .normalize('NFKC')
    .toLowerCase()
    .toUpperCase()
    .toLowerCase()
    .normalize('NFKC')
    .replace(DOT_ON_SOFT_DOTTED, '$1');
}

export function holdsInvisible(address: string): boolean {
  return INVISIBLE.test(address);
}

const SCRIPTS = [
  'Latin',
  'Greek',
  'Cyrillic',
  'Armenian',
  'Hebrew',
  'Arabic',
  'Syriac',
  'Thaana',
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Gujarati',
  'Oriya',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Sinhala',
  'Thai',
  'Lao',
  'Tibetan',
  'Myanmar',
  'Georgian',
  'Hangul',
  'Ethiopic',
  'Cherokee',
  'Khmer',
  'Mongolian',
  'Hiragana',
  'Katakana',
  'Bopomofo',
  'Han',
] as const;
type Script = (typeof SCRIPTS)[number] | 'other';

const SCRIPT_PATTERNS = SCRIPTS.map(
  (script) => [script, new RegExp(`^\\p{Script=${script}}$`, 'u')] as const,
);
const SHARED = /^[\p{Script=Common}\p{Script=Inherited}]$/u;

/** Scripts written together in one word: Japanese, Chinese with Bopomofo, Korean; each with Latin. */
const WRITTEN_TOGETHER: ReadonlySet<Script>[] = [
  new Set(['Latin', 'Han', 'Hiragana', 'Katakana']),
  new Set(['Latin', 'Han', 'Bopomofo']),
  new Set(['Latin', 'Han', 'Hangul']),
];

function scriptOf(character: string): Script | null {
  if (SHARED.test(character)) return null;
  return SCRIPT_PATTERNS.find(([, pattern]) => pattern.test(character))?.[0] ?? 'other';
}

function mixesScripts(word: string): boolean {
  const scripts = new Set<Script>();
  for (const character of word) {
    const script = scriptOf(character);
    if (script) scripts.add(script);
  }
  if (scripts.size < 2) return false;
  return !WRITTEN_TOGETHER.some((together) => [...scripts].every((s) => together.has(s)));
}

/**
 * true when the local part or a label of the domain mixes letters of
 * scripts that are not written together, such as a Cyrillic "а" among Latin
 * letters: the commonest way to make an address that looks like another.
 */
export function mixesScriptsInAWord(address: string): boolean {
  const at = address.lastIndexOf('@');
  const words = [address.slice(0, Math.max(at, 0)), ...address.slice(at + 1).split('.')];
  return words.some(mixesScripts);
}
