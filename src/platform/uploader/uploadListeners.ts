import type { BackgroundUploader, UploadEventData, UploadEventName } from './types';

type Listener = (data: never) => void;

/** The listeners of each upload by its id, shared by the web and the phone uploaders. */
export function uploadListeners() {
  const listeners = new Map<string, Set<{ event: UploadEventName; fn: Listener }>>();

  function emit<E extends UploadEventName>(event: E, data: UploadEventData[E]): void {
    for (const l of [...(listeners.get(data.id) ?? [])]) {
      if (l.event === event) (l.fn as (d: UploadEventData[E]) => void)(data);
    }
  }

  const addListener: BackgroundUploader['addListener'] = (event, uploadId, listener) => {
    const entry = { event, fn: listener as Listener };
    let set = listeners.get(uploadId);
    if (!set) listeners.set(uploadId, (set = new Set()));
    set.add(entry);
    return {
      remove() {
        const s = listeners.get(uploadId);
        s?.delete(entry);
        if (s && s.size === 0) listeners.delete(uploadId);
      },
    };
  };

  return { emit, addListener };
}
