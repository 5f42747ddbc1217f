import type { Id } from '../types';

export interface ChatItem {
  firstName: string;
  text: string;
  profilePicture?: string;
  id: Id;
  date: Date;
  /** list key: lines of one author in one millisecond stay apart */
  key: string;
  /** the viewer's own line: its entry in the search's outbox */
  outboxKey?: string;
}

export const ChatRoleColors = {
  sender: { dark: '#5AA9F0', light: '#A3E1FF' },
  owner: { dark: '#F7924A', light: '#FFD68F' },
  receiver: { dark: '#25951C', light: '#CAEDA1' },
} as const;
