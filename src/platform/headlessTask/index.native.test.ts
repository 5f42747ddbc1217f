import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ OS: 'android' as 'android' | 'ios' }));
vi.mock('react-native', () => ({ Platform: platform }));
const lib = vi.hoisted(() => ({ registerHeadlessTask: vi.fn() }));
vi.mock('react-native-background-fetch', () => ({ default: lib }));

const { headlessTask } = await import('./index.native');

describe('the phone headless task', () => {
  beforeEach(() => lib.registerHeadlessTask.mockClear());

  it('registers the task with the scheduler on Android, after the caller returned, and hands it the event', async () => {
    const task = vi.fn(async () => {});
    headlessTask.registerBackgroundFetchHeadlessTask(task);
    expect(lib.registerHeadlessTask).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(lib.registerHeadlessTask).toHaveBeenCalledTimes(1));
    const registered = lib.registerHeadlessTask.mock.calls[0]![0] as (e: object) => Promise<void>;
    await registered({ taskId: 'report', timeout: true });
    expect(task).toHaveBeenCalledWith({ taskId: 'report', timeout: true });
  });

  it('registers nothing on iOS, which never starts the app headless', async () => {
    platform.OS = 'ios';
    headlessTask.registerBackgroundFetchHeadlessTask(vi.fn(async () => {}));
    await new Promise((r) => setTimeout(r, 0));
    expect(lib.registerHeadlessTask).not.toHaveBeenCalled();
  });
});
