import { describe, expect, it } from 'vitest';
import { createWebAttribution } from './index';
import type { ConversionDataEvent, DeepLinkEvent } from './types';

const start = { devKey: 'k', isDebug: false, appId: '1', onInstallConversionDataListener: true, onDeepLinkListener: true, timeToWaitForATTUserAuthorization: 10 };

describe('web install attribution', () => {
  it.each([
    ['?deep_link_value=flyer-12&x=1', { deep_link_value: 'flyer-12' }, 'FOUND'],
    ['?other=1', {}, 'NOT_FOUND'],
    ['', {}, 'NOT_FOUND'],
  ])('reads the deep link value of %j', async (search, data, status) => {
    const a = createWebAttribution(() => search);
    const conv: ConversionDataEvent[] = [];
    const links: DeepLinkEvent[] = [];
    a.onInstallConversionData((e) => conv.push(e));
    const remove = a.onDeepLink((e) => links.push(e));
    await a.start(start);
    expect(conv).toEqual([{ status: 'success', data }]);
    expect(links[0]?.status).toBe(status);
    remove();
    await a.start(start);
    expect(links).toHaveLength(1);
  });
});
