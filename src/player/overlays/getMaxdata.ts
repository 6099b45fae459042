/** `value` held to [0, `maximum`]. */
export function getMaxdata(value: number, maximum: number): number {
  if (value <= 0) return 0;
  if (value >= maximum) return maximum;
  return value;
}
