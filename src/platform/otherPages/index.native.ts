import type { OtherPages } from './types';

export type { OtherPages, PageNews } from './types';

// A phone runs one copy of the app: there is no other page to tell or to hear.
export const otherPages: OtherPages = {
  tell() {},
  listen: () => () => {},
};
