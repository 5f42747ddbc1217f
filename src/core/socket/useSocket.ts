import { useCallback, useContext, useEffect, useRef } from 'react';
import { memberSession } from '../auth/memberSession';
import { getUserToken } from '../auth/userToken';
import { store } from '../store/store';
import { AppContext } from './AppContext';
import { closeSearchSocket, createSearchSocket, newestOpenSocket } from './initSocket';
import type { AppContextValue, SearchSocket } from './types';

// A socket is closed when the screen that opened it is done with it (unmounts). Closing waits a
// moment so that the screen's own clean-up (its "exit") goes out and is handled first: a server
// drops events that reach it together with the disconnect. When the context still points at the
// socket, it falls back to the newest socket that another screen keeps open.
const CLOSE_GRACE_MS = 1000;

function release(socket: SearchSocket, context: AppContextValue): void {
  closeSearchSocket(socket);
  context.setSocket((current) => (current === socket ? newestOpenSocket() : current));
}

/** The group-search connection of the app-wide context for a screen. */
export function useSocket(autoConnect = true) {
  const context = useContext(AppContext);
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });

  const owned = useRef(new Set<SearchSocket>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const mine = owned.current;
    const releaseAll = () => {
      const closing = [...mine];
      mine.clear();
      if (closing.length) setTimeout(() => closing.forEach((s) => release(s, contextRef.current)), CLOSE_GRACE_MS);
    };
    // A sign-out ends every search connection, also of a screen that stays (on another page, or
    // under others): a socket opened with the member's token must not keep her counted.
    const openedIn = memberSession.current();
    const offMember = store.subscribe(() => {
      if (!memberSession.isCurrent(openedIn)) releaseAll();
    });
    return () => {
      mounted.current = false;
      offMember();
      releaseAll();
    };
  }, []);

  const initSocket = useCallback(async (): Promise<SearchSocket> => {
    const openedAt = memberSession.current();
    const token = await getUserToken().catch(() => '');
    const socket = createSearchSocket(token, autoConnect);
    if (!mounted.current || !memberSession.isCurrent(openedAt)) {
      // the screen went, or the member signed out, while the token was read: nobody will use or close this one
      closeSearchSocket(socket);
      return socket;
    }
    owned.current.add(socket);
    contextRef.current.setSocket(socket);
    return socket;
  }, [autoConnect]);

  return { socket: context.socket, initSocket };
}
