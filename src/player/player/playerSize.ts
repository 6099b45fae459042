/** The small mode's shape: 375 wide to 210 high. */
export function smallHeight(width: number): number {
  return (210 * width) / 375;
}
