import type { MissingPetsListState, MissingPetsPage } from './types';

/**
 * Asks for one page (with the page token for a next page); settles the page, or null when the
 * request failed, brought no data or was not sent at all.
 */
export type FetchMissingPets = (token: string | undefined) => Promise<MissingPetsPage | null>;

export const initialMissingPetsState: MissingPetsListState = { pets: [], nextToken: '', loadingMore: false, refreshing: false };

/**
 * The paging of one missing-pets list. A refresh and a next-page load may overlap: a reply that
 * replaces the list wins only when it belongs to the newest replacing load, and a next page is
 * appended only to the very list it was asked for, and only once.
 */
export class MissingPetsPager {
  private s: MissingPetsListState = initialMissingPetsState;
  private replaceSeq = 0;
  private listVersion = 0;

  constructor(
    private readonly fetchPage: FetchMissingPets,
    private readonly onChange: (state: MissingPetsListState) => void,
  ) {}

  get state(): MissingPetsListState {
    return this.s;
  }

  private set(patch: Partial<MissingPetsListState>) {
    this.s = { ...this.s, ...patch };
    this.onChange(this.s);
  }

  private async replace(flag: 'loadingMore' | 'refreshing'): Promise<boolean> {
    const seq = ++this.replaceSeq;
    this.set({ [flag]: true });
    try {
      const page = await this.fetchPage(undefined);
      if (!page || seq !== this.replaceSeq) return false;
      this.listVersion++;
      this.set({ pets: page.pets, nextToken: page.next_token ?? '' });
      return true;
    } finally {
      this.set({ [flag]: false });
    }
  }

  /** The first page, with the loading-more flag. */
  loadFirst(): Promise<boolean> {
    return this.replace('loadingMore');
  }

  /** Reloads from the first page; ignored while a refresh runs. Settles true when the list was replaced. */
  refresh(): Promise<boolean> {
    if (this.s.refreshing) return Promise.resolve(false);
    return this.replace('refreshing');
  }

  /** The next page, when one is held and no first-page or next-page load runs. */
  async loadNext(): Promise<void> {
    const token = this.s.nextToken;
    if (this.s.loadingMore || !token) return;
    const version = this.listVersion;
    this.set({ loadingMore: true });
    try {
      const page = await this.fetchPage(token);
      // The list was replaced meanwhile, or this page is already in it.
      if (!page || version !== this.listVersion || token !== this.s.nextToken) return;
      this.set({ pets: [...this.s.pets, ...page.pets], nextToken: page.next_token ?? '' });
    } finally {
      this.set({ loadingMore: false });
    }
  }

  /** Replaces the records (a search dropped by the search screen), keeping the page token. */
  updatePets(pets: MissingPetsListState['pets']): void {
    this.set({ pets });
  }
}
