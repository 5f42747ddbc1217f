import type { CIconName } from '../components/CIcon';
import type { IconName } from './Icons';

/**
 * The string key that names a button drawn only as this icon, for screen readers; a caller that
 * knows better gives its own label.
 */
export const iconLabelKeys: Partial<Record<IconName | CIconName, string>> = {
  Menu: 'a11y-menu-label',
  Add: 'a11y-add-label',
  AddSm: 'a11y-add-label',
  Edit: 'edit-text',
  Edit2: 'edit-text',
  Delete: 'delete-text',
  Filter: 'a11y-filter-label',
  Gallery: 'a11y-gallery-label',
  Camera: 'a11y-camera-label',
  Send: 'send-text',
  SendArrow: 'send-text',
  Home: 'a11y-home-label',
  HomeG: 'a11y-home-label',
  Location: 'a11y-location-label',
  LocationG: 'a11y-location-label',
  Globe: 'a11y-globe-label',
  GlobeG: 'a11y-globe-label',
  Write: 'community-add-post-title',
  Reload: 'a11y-reload-label',
  ScrollDown: 'a11y-scroll-down-label',
  Comment: 'community-comments-title',
  Heart: 'a11y-like-label',
  Resize: 'a11y-full-screen-label',
  Play: 'a11y-play-label',
  Cancel: 'a11y-remove-label',
  DotsVertical: 'a11y-more-options-label',
  Logo: 'a11y-your-pets-label',
  Chat: 'a11y-chat-label',
  Eye: 'a11y-show-password-label',
  EyeClose: 'a11y-hide-password-label',
  'close-outline': 'close-text',
  close: 'close-text',
  'chevron-back-outline': 'a11y-back-label',
  'chevron-forward-outline': 'a11y-next-label',
  search: 'search-text',
  locate: 'a11y-location-label',
};
