/** The volume the player's sound plays at. */
export interface MediaVolume {
  /** From 0 to 1, answered later; rejects when it cannot be read. */
  getMediaVolume(): Promise<number>;
  /** Made and forgotten; a level outside 0 to 1 is held to the range. */
  setMediaVolume(level: number): void;
}
