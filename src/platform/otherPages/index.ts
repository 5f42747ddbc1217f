import type { OtherPages, PageNews } from './types';

export type { OtherPages, PageNews } from './types';

// Pages of one origin hear each other on a BroadcastChannel; where the browser has none, a
// localStorage write raises a "storage" event in every other page of the origin.

const CHANNEL = 'tavorin.pages';
const STORAGE_KEY = 'tavorin.pages.news';

const isNews = (v: unknown): v is PageNews => {
  if (!v || typeof v !== 'object') return false;
  const n = v as { kind?: unknown; member?: unknown };
  return n.kind === 'signed-out' || (n.kind === 'signed-in' && !!n.member && typeof n.member === 'object');
};

export interface OtherPagesDeps {
  /** null: a browser without BroadcastChannel. */
  Channel?: typeof BroadcastChannel | null;
  win?: Window;
}

export function createOtherPages(deps: OtherPagesDeps = {}): OtherPages {
  const Channel = deps.Channel === undefined ? (typeof BroadcastChannel !== 'undefined' ? BroadcastChannel : null) : deps.Channel;
  const win = deps.win ?? (typeof window !== 'undefined' ? window : undefined);
  const listeners = new Set<(news: PageNews) => void>();
  let channel: BroadcastChannel | null = null;
  let started = false;

  const hear = (data: unknown) => {
    if (!isNews(data)) return;
    for (const l of [...listeners]) l(data);
  };

  // opened on first use: nothing of the browser is touched when the module loads
  function start() {
    if (started) return;
    started = true;
    if (Channel) {
      channel = new Channel(CHANNEL);
      channel.onmessage = (e: MessageEvent) => hear(e.data);
      return;
    }
    win?.addEventListener('storage', (e: StorageEvent) => {
      if (e.key !== STORAGE_KEY || !e.newValue) return;
      try {
        hear((JSON.parse(e.newValue) as { news?: unknown }).news);
      } catch {
        // not news of ours
      }
    });
  }

  return {
    tell(news) {
      start();
      if (channel) {
        channel.postMessage(news);
        return;
      }
      try {
        // a new value each time, so the same news twice raises the event twice
        win?.localStorage.setItem(STORAGE_KEY, JSON.stringify({ news, at: `${Date.now()}-${Math.random()}` }));
        win?.localStorage.removeItem(STORAGE_KEY);
      } catch {
        // storage refused: the other pages learn of it at their next start
      }
    },
    listen(listener) {
      start();
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies OtherPages;
}

export const otherPages: OtherPages = createOtherPages();
