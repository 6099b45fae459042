/** Addresses that point the app at a film: the one it was opened with, then later ones. */
export interface FilmLinks {
  /**
   * Hands `onLink` the address that opened the app (to the first subscriber of the
   * process only) and every address that arrives while subscribed. Returns the unsubscribe.
   */
  subscribeFilmLinks(onLink: (address: string) => void): () => void;
}
