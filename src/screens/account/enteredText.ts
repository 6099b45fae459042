/** An e-mail address as it is sent: every space left out, wherever it was typed. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}
