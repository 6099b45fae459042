/** Drops a leading zero hour: "00:12:34" becomes "12:34". */
export function formatTime(text: string): string {
  return text.split(':')[0] === '00' ? text.slice(3) : text;
}
