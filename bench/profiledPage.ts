// A page of a bench context, optionally under the phone profile (CPU slowed four times and a slow
// mobile network, both through the browser's devtools protocol), with the bytes it has fetched.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** CPU ×4, 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const PHONE_PROFILE = { cpuRate: 4, latencyMs: 150, downBitsPerS: 1_600_000, upBitsPerS: 750_000 } as const;

export interface ProfiledPage {
  page: Page;
  cdp: CDPSession;
  /** Bytes received on the wire (headers and compressed bodies) since the last `resetBytes`. */
  bytes(): number;
  resetBytes(): void;
}

export async function openProfiledPage(context: BrowserContext, phone: boolean): Promise<ProfiledPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (phone) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuRate });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE_PROFILE.latencyMs,
      downloadThroughput: PHONE_PROFILE.downBitsPerS / 8,
      uploadThroughput: PHONE_PROFILE.upBitsPerS / 8,
    });
  }
  // per request: what has arrived so far, replaced by the request's total once it finishes
  let received = new Map<string, number>();
  cdp.on('Network.dataReceived', (e) => received.set(e.requestId, (received.get(e.requestId) ?? 0) + e.encodedDataLength));
  cdp.on('Network.loadingFinished', (e) => received.set(e.requestId, e.encodedDataLength));
  return {
    page,
    cdp,
    bytes: () => [...received.values()].reduce((a, b) => a + b, 0),
    resetBytes: () => void (received = new Map()),
  };
}
