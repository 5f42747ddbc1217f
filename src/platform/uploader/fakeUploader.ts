import type { BackgroundUploader, UploadEventData, UploadEventName, UploadOptions } from './types';

/** Test double of the background uploader: tests decide when uploads start and how they end. */
export function fakeUploader() {
  const started: { id: string; options: UploadOptions }[] = [];
  const listeners: { event: UploadEventName; id: string; fn: (d: never) => void; removed: boolean }[] = [];
  let refuse: Error | null = null;
  let next = 0;
  const uploader: BackgroundUploader = {
    async startUpload(options) {
      if (refuse) throw refuse;
      next += 1;
      const id = `up-${next}`;
      started.push({ id, options });
      return id;
    },
    addListener(event, id, fn) {
      const entry = { event, id, fn: fn as (d: never) => void, removed: false };
      listeners.push(entry);
      return { remove: () => { entry.removed = true; } };
    },
    async cancelUpload(id) {
      const had = listeners.some((l) => l.id === id && !l.removed);
      emit('cancelled', { id });
      return had;
    },
  };
  function emit<E extends UploadEventName>(event: E, data: UploadEventData[E]): void {
    for (const l of listeners.slice()) {
      if (!l.removed && l.event === event && l.id === data.id) (l.fn as (d: UploadEventData[E]) => void)(data);
    }
  }
  return {
    uploader,
    started,
    emit,
    /** Makes the next starts fail, or lets them succeed again with null. */
    refuseStarts(error: Error | null) { refuse = error; },
    activeListeners: (id: string) => listeners.filter((l) => l.id === id && !l.removed).length,
  };
}
