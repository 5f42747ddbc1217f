/** What one open page of the app tells the others: the member's session changed there. */
export type PageNews =
  | { kind: 'signed-out' }
  | { kind: 'signed-in'; member: Record<string, unknown> };

/** The other open pages of the app on this device, which share its storage. */
export interface OtherPages {
  /** Tells every other open page; this page does not hear its own news. */
  tell(news: PageNews): void;
  /** Calls the listener with each piece of news from another page; returns the unsubscribe. */
  listen(listener: (news: PageNews) => void): () => void;
}
