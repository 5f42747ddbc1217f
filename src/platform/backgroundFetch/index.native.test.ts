import { describe, expect, it, vi } from 'vitest';

const lib = vi.hoisted(() => ({ configure: vi.fn(async (..._a: unknown[]) => 2), scheduleTask: vi.fn(async (_t: unknown) => true), finish: vi.fn() }));
vi.mock('react-native-background-fetch', () => ({ default: lib }));

const { backgroundFetch } = await import('./index.native');

describe('the phone background fetch', () => {
  it('configures the scheduler and routes its runs and time-outs to the handlers', async () => {
    const onEvent = vi.fn();
    const onTimeout = vi.fn();
    const config = { minimumFetchInterval: 15, stopOnTerminate: false, enableHeadless: true, startOnBoot: true };
    await backgroundFetch.configure(config, onEvent, onTimeout);
    const [given, event, timeout] = lib.configure.mock.calls[0] as [unknown, (id: string) => void, (id: string) => void];
    expect(given).toEqual(config);
    event('react-native-background-fetch');
    timeout('task-1');
    expect(onEvent).toHaveBeenCalledWith('react-native-background-fetch');
    expect(onTimeout).toHaveBeenCalledWith('task-1');
  });

  it('schedules tasks as asked and signals a finished run', async () => {
    const task = { taskId: 'report', delay: 60_000, periodic: true, stopOnTerminate: false, enableHeadless: true, startOnBoot: true };
    await backgroundFetch.scheduleTask(task);
    expect(lib.scheduleTask).toHaveBeenCalledWith(task);
    backgroundFetch.finish('report');
    expect(lib.finish).toHaveBeenCalledWith('report');
  });
});
