/** What became of a link handed to the share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system's share sheet for a link. */
export interface ShareSheet {
  /** Offers `url` under `title`; never fails, and a cancelled sheet is `dismissed`. */
  shareLink(title: string, url: string): Promise<ShareOutcome>;
}
