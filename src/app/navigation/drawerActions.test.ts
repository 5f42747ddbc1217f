import { Linking } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { gotoWebsite } from './drawerActions';

describe('website rows', () => {
  it('About opens the root address unchanged, Privacy Policy the same address with "privacy-policy"', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    gotoWebsite();
    gotoWebsite('privacy-policy');
    expect(open.mock.calls).toEqual([[settings.websiteUrl], [`${settings.websiteUrl}privacy-policy`]]);
    expect(settings.websiteUrl.endsWith('/')).toBe(true);
  });
});
