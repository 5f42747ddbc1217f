import type { ReceivedSearchMessage } from '../types';

/**
 * Chat lines from the map to the chat, one call per line: two lines that arrive before the chat
 * renders again are both delivered (a "latest message" property would keep only the second).
 */
export class ChatFeed {
  private listeners = new Set<(m: ReceivedSearchMessage) => void>();

  subscribe(listener: (m: ReceivedSearchMessage) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  publish(message: ReceivedSearchMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
}
