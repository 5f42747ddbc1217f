import { backgroundFetch } from '../../platform/backgroundFetch';
import type { HeadlessTaskEvent } from '../../platform/headlessTask/types';
import { location } from '../../platform/location';
import { locationUpdates } from '../../platform/locationUpdates';
import { getCurrentGelocationPosition } from '../location/locationUtils';
import { BackgroundLocationService } from './BackgroundLocationService';

export const BACKGROUND_LOCATION_TASK_ID = 'com.tavorin.backgroundlocationtask';

// A fix that failed leaves its watch open so that a late fix is still reported; at most one
// such watch is kept, the next run closes it.
let lingeringWatch: number | undefined;

/**
 * One background run: one fix, reported by the distance rule, and the task signalled finished
 * exactly once, when the report has been handled or the fix has failed, whichever comes first.
 */
export function runBackgroundLocationTask(taskId: string, withSpeed = true): Promise<void> {
  if (lingeringWatch !== undefined) {
    location.clearWatch(lingeringWatch);
    lingeringWatch = undefined;
  }
  return new Promise<void>((resolve) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      backgroundFetch.finish(taskId);
      resolve();
    };
    // the error handler may run before the watch id is known
    const watch: { id?: number } = {};
    watch.id = getCurrentGelocationPosition(
      (fix) => {
        if (lingeringWatch === watch.id) lingeringWatch = undefined;
        const speed = withSpeed ? fix.coords.speed : undefined;
        BackgroundLocationService(fix.coords.latitude, fix.coords.longitude, speed)
          .catch(() => {})
          .finally(finish);
      },
      () => {
        if (watch.id !== undefined) lingeringWatch = watch.id;
        finish();
      },
    );
  });
}

/** The headless task of the background fetch: a run without speed, or at once finished on time-out. */
export async function backgroundFetchHeadlessTask(event: HeadlessTaskEvent): Promise<void> {
  if (event.timeout) {
    backgroundFetch.finish(event.taskId);
    return;
  }
  await runBackgroundLocationTask(event.taskId, false);
}

/** Android: the periodic fetch and the periodic task; returns at once, configuring goes on. */
export function configureAndroidBackgroundLocationTracking(): void {
  void (async () => {
    try {
      const keep = { stopOnTerminate: false, enableHeadless: true, startOnBoot: true };
      await backgroundFetch.configure(
        { minimumFetchInterval: 30, ...keep },
        (taskId) => runBackgroundLocationTask(taskId),
        (taskId) => backgroundFetch.finish(taskId),
      );
      await backgroundFetch.scheduleTask({ taskId: BACKGROUND_LOCATION_TASK_ID, delay: 5000, periodic: true, ...keep });
    } catch {
      // tracking stays as it was; the next showing of the main screen configures it again
    }
  })();
}

let significantChanges: (() => void) | undefined;

/** iOS: significant-change updates; one subscription however often it is called. */
export async function configureIOSBackgroundLocationTracking(): Promise<void> {
  try {
    await locationUpdates.configure({
      distanceFilter: 0,
      allowsBackgroundLocationUpdates: true,
      pausesLocationUpdatesAutomatically: true,
      showsBackgroundLocationIndicator: true,
      desiredAccuracy: 'best',
    });
    if (significantChanges) return;
    significantChanges = locationUpdates.subscribeToSignificantLocationChanges((locations) => {
      const first = locations[0];
      if (first) void BackgroundLocationService(first.coords.latitude, first.coords.longitude, first.coords.speed).catch(() => {});
    });
  } catch {
    // swallowed: tracking is configured again at the next showing of the main screen
  }
}
