/*
 * Checks that direction controls are stripped from service texts, while right-to-left letters pass
 * unchanged, and that isolation wraps the stripped text.
 */
import { drawnText, isolatedText } from './serviceText';

describe('service text', () => {
  it.each([
    ['a right-to-left override', '\u202Eelif.exe Evil film', 'elif.exe Evil film'],
    ['an override ended early', 'a\u202Db\u202Cc', 'abc'],
    ['embeddings', '\u202Aleft\u202C \u202Bright\u202C', 'left right'],
    ['a stray isolate', 'film\u2067', 'film'],
    ['right-to-left letters', 'סרט קצר', 'סרט קצר'],
  ])('draws %s without direction controls', (_case, text, drawn) => {
    expect(drawnText(text)).toBe(drawn);
  });

  it('isolates a text set into a line, an override in it dropped', () => {
    // The override is removed first, so only the added isolate pair surrounds "Drama".
    expect(isolatedText('\u202EDrama')).toBe('\u2068Drama\u2069');
  });
});
