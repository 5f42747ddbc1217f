import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebBackgroundFetch } from './index';

const keep = { stopOnTerminate: false, enableHeadless: true, startOnBoot: true };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('web background fetch', () => {
  it('runs the fetch every interval while open, and a reconfiguration replaces it instead of adding one', async () => {
    const bg = createWebBackgroundFetch();
    const onEvent = vi.fn((id: string) => bg.finish(id));
    await bg.configure({ minimumFetchInterval: 30, ...keep }, onEvent, vi.fn());
    await bg.configure({ minimumFetchInterval: 30, ...keep }, onEvent, vi.fn());
    vi.advanceTimersByTime(30 * 60_000);
    expect(onEvent.mock.calls).toEqual([['background-fetch']]);
  });

  it('runs a scheduled task first after its delay, then periodically, through the configured handler', async () => {
    const bg = createWebBackgroundFetch();
    const onEvent = vi.fn((id: string) => bg.finish(id));
    await bg.configure({ minimumFetchInterval: 30, ...keep }, onEvent, vi.fn());
    await bg.scheduleTask({ taskId: 'task', delay: 5000, periodic: true, ...keep });
    vi.advanceTimersByTime(4999);
    expect(onEvent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEvent).toHaveBeenLastCalledWith('task');
    vi.advanceTimersByTime(15 * 60_000);
    expect(onEvent.mock.calls.filter((c) => c[0] === 'task')).toHaveLength(2);
  });

  it('calls the time-out handler for a run left unfinished and does not start it twice meanwhile', async () => {
    const bg = createWebBackgroundFetch();
    const onEvent = vi.fn();
    const onTimeout = vi.fn();
    await bg.configure({ minimumFetchInterval: 1, ...keep }, onEvent, onTimeout);
    vi.advanceTimersByTime(60_000);
    vi.advanceTimersByTime(29_999);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledWith('background-fetch');
    expect(onEvent).toHaveBeenCalledTimes(1);
  });
});
