// The realtime modules bundled on their own, so the browser test can open a group-search socket
// the way a screen does (no screen opens one yet) and sign a member in for the full app.
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { saveUserToken } from '../src/core/auth/userToken';
import { AppContext, initAppContextState } from '../src/core/socket/AppContext';
import { useSocket } from '../src/core/socket/useSocket';
import type { SearchSocket } from '../src/core/socket/types';

export { saveUserToken };

let root: Root | undefined;

function Frame({ children }: { children: ReactNode }) {
  const [socket, setSocket] = useState<SearchSocket | null>(null);
  (window as unknown as { __contextSocket: () => SearchSocket | null }).__contextSocket = () => socket;
  return createElement(AppContext.Provider, { value: { ...initAppContextState, socket, setSocket } }, children);
}

function Screen({ onSocket }: { onSocket: (s: SearchSocket) => void }) {
  const { initSocket } = useSocket();
  useEffect(() => {
    void initSocket().then(onSocket);
  }, [initSocket, onSocket]);
  return null;
}

/** Mounts a screen that opens its socket; settles with how the connection went. */
export function openScreenSocket(): Promise<{ connected: boolean; error?: string }> {
  return new Promise((resolve) => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    root = createRoot(el);
    const onSocket = (s: SearchSocket) => {
      (window as unknown as { __screenSocket: SearchSocket }).__screenSocket = s;
      s.on('connect', () => resolve({ connected: true }));
      s.on('connect_error', (e) => resolve({ connected: false, error: e.message }));
    };
    root.render(createElement(Frame, null, createElement(Screen, { onSocket })));
  });
}

/** Unmounts the screen; settles with whether its socket is still connected a moment later. */
export async function closeScreen(): Promise<boolean> {
  root?.unmount();
  await new Promise((r) => setTimeout(r, 1500));
  return (window as unknown as { __screenSocket: SearchSocket }).__screenSocket.connected;
}
