import type { RemoteMessage } from './types';

export interface PushStreamDeps {
  pushHost: string;
  EventSourceCtor?: typeof EventSource;
  deliver: (message: RemoteMessage) => void;
  /** The token refused by the transport: the stream is closed for good. */
  onRefused: (token: string) => void;
}

/** The transport's Server-Sent Events stream of one device token, while the page is open. */
export function createPushStream({ pushHost, EventSourceCtor: ES, deliver, onRefused }: PushStreamDeps) {
  let stream: { token: string; source: EventSource } | undefined;

  function listen(token: string) {
    if (!ES || stream?.token === token) return;
    stream?.source.close();
    const source = new ES(`${pushHost}/stream?device_token=${encodeURIComponent(token)}`);
    stream = { token, source };
    source.addEventListener('message', (e) => {
      try {
        const m = JSON.parse((e as MessageEvent<string>).data) as RemoteMessage;
        if (m && typeof m === 'object') deliver(m);
      } catch {
        // not a message of ours
      }
    });
    source.onerror = () => {
      // a refused stream closes for good: the token is no longer known, the next ask gets a new one
      if (source.readyState === source.CLOSED && stream?.source === source) {
        stream = undefined;
        onRefused(token);
      }
    };
  }

  function close() {
    stream?.source.close();
    stream = undefined;
  }

  return { listen, close };
}
