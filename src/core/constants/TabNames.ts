/** Tab titles; "Discover" and "My Posts" are also the community area's top-tab route names. */
export const TabNames = {
  home: 'Home',
  chat: 'Chat',
  lostPet: 'Lost Pet',
  community: 'Community',
  services: 'Services',
  Discover: 'Discover',
  MyPosts: 'My Posts',
} as const;

export type TabName = (typeof TabNames)[keyof typeof TabNames];
