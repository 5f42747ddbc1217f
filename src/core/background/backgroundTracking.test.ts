import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locationDouble } from '../../platform/location/locationDouble';

const h = vi.hoisted(() => ({
  loc: null as unknown as ReturnType<typeof import('../../platform/location/locationDouble').locationDouble>,
  report: vi.fn(),
  finish: vi.fn(),
  configure: vi.fn(),
  scheduleTask: vi.fn(),
  updatesConfigure: vi.fn(),
  subscribe: vi.fn(),
}));
vi.mock('../../platform/location', () => ({ get location() { return h.loc.service; } }));
vi.mock('./BackgroundLocationService', () => ({ BackgroundLocationService: h.report }));
vi.mock('../../platform/backgroundFetch', () => ({
  backgroundFetch: { fetchTaskId: 'background-fetch', finish: h.finish, configure: h.configure, scheduleTask: h.scheduleTask },
}));
vi.mock('../../platform/locationUpdates', () => ({
  locationUpdates: { configure: h.updatesConfigure, subscribeToSignificantLocationChanges: h.subscribe },
}));

const tracking = await import('./backgroundTracking');

let settleReport: (ok: boolean) => void = () => {};
beforeEach(() => {
  h.loc = locationDouble();
  h.finish.mockReset();
  h.report.mockReset().mockImplementation(() => new Promise<void>((ok, fail) => {
    settleReport = (good) => (good ? ok() : fail(new Error('geocoding failed')));
  }));
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a background run', () => {
  it('finishes only after the report was handled, never before the fix, and once', async () => {
    const run = tracking.runBackgroundLocationTask('t1');
    await flush();
    expect(h.finish).not.toHaveBeenCalled();
    h.loc.fix(1, 2, 3.5);
    expect(h.report).toHaveBeenCalledWith(1, 2, 3.5);
    await flush();
    expect(h.finish).not.toHaveBeenCalled();
    settleReport(true);
    await run;
    expect(h.finish.mock.calls).toEqual([['t1']]);
  });

  it('finishes once when the report fails', async () => {
    const run = tracking.runBackgroundLocationTask('t2');
    h.loc.fix(1, 2);
    settleReport(false);
    await run;
    expect(h.finish.mock.calls).toEqual([['t2']]);
  });

  it('finishes at a failed fix and still hands a late fix over without finishing again', async () => {
    const run = tracking.runBackgroundLocationTask('t3');
    h.loc.fail();
    h.loc.fail();
    await run;
    expect(h.finish.mock.calls).toEqual([['t3']]);
    h.loc.fix(0, 0, null);
    expect(h.report).toHaveBeenCalledWith(0, 0, null);
    settleReport(true);
    await flush();
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it('finishes when no watch can start', async () => {
    h.loc.failWatchStart();
    await tracking.runBackgroundLocationTask('t4');
    expect(h.finish.mock.calls).toEqual([['t4']]);
  });

  it('keeps at most one watch left open by failed fixes', async () => {
    const first = tracking.runBackgroundLocationTask('a');
    h.loc.fail();
    await first;
    expect(h.loc.watches.size).toBe(1);
    const second = tracking.runBackgroundLocationTask('b');
    expect(h.loc.watches.size).toBe(1);
    h.loc.fail();
    await second;
    expect(h.loc.watches.size).toBe(1);
  });
});

describe('the headless task', () => {
  it('finishes at once on time-out without a fix', async () => {
    await tracking.backgroundFetchHeadlessTask({ taskId: 'h1', timeout: true });
    expect(h.finish.mock.calls).toEqual([['h1']]);
    expect(h.loc.watches.size).toBe(0);
  });

  it('reports without speed', async () => {
    const run = tracking.backgroundFetchHeadlessTask({ taskId: 'h2', timeout: false });
    h.loc.fix(4, 5, 9);
    expect(h.report).toHaveBeenCalledWith(4, 5, undefined);
    settleReport(true);
    await run;
    expect(h.finish.mock.calls).toEqual([['h2']]);
  });
});

describe('configuration', () => {
  it('Android: a 30-minute fetch kept over closing and boot, and the periodic task due after 5000 ms', async () => {
    h.configure.mockResolvedValue(undefined);
    tracking.configureAndroidBackgroundLocationTracking();
    await flush();
    const [config, onEvent, onTimeout] = h.configure.mock.calls[0] as [unknown, (id: string) => Promise<void>, (id: string) => void];
    expect(config).toEqual({ minimumFetchInterval: 30, stopOnTerminate: false, enableHeadless: true, startOnBoot: true });
    expect(h.scheduleTask).toHaveBeenCalledWith({
      taskId: 'com.tavorin.backgroundlocationtask', delay: 5000, periodic: true, stopOnTerminate: false, enableHeadless: true, startOnBoot: true,
    });
    onTimeout('x');
    expect(h.finish.mock.calls).toEqual([['x']]);
    const run = onEvent('com.tavorin.backgroundlocationtask');
    h.loc.fix(1, 1, 2);
    expect(h.report).toHaveBeenCalledWith(1, 1, 2);
    settleReport(true);
    await run;
  });

  it('iOS: one significant-change subscription however often it is configured', async () => {
    h.subscribe.mockReturnValue(() => {});
    await tracking.configureIOSBackgroundLocationTracking();
    await tracking.configureIOSBackgroundLocationTracking();
    expect(h.updatesConfigure).toHaveBeenCalledTimes(2);
    expect(h.updatesConfigure).toHaveBeenCalledWith({
      distanceFilter: 0, allowsBackgroundLocationUpdates: true, pausesLocationUpdatesAutomatically: true,
      showsBackgroundLocationIndicator: true, desiredAccuracy: 'best',
    });
    expect(h.subscribe).toHaveBeenCalledTimes(1);
    const onBatch = h.subscribe.mock.calls[0]?.[0] as (l: unknown[]) => void;
    h.report.mockResolvedValue(undefined);
    onBatch([{ coords: { latitude: 7, longitude: 8, speed: 1 } }, { coords: { latitude: 9, longitude: 9 } }]);
    expect(h.report).toHaveBeenCalledWith(7, 8, 1);
    expect(h.report).toHaveBeenCalledTimes(1);
  });

  it('iOS: swallows a failing configuration', async () => {
    h.updatesConfigure.mockRejectedValue(new Error('denied'));
    await expect(tracking.configureIOSBackgroundLocationTracking()).resolves.toBeUndefined();
  });
});
