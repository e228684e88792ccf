import { useEffect } from 'react';

interface Session {
  pages: number;
  stop?: () => void;
}

const sessions = new WeakMap<object, Session>();

/**
 * Runs a shell's start work once per store. A page pushed inside a tab is drawn in a new
 * copy of the shell over the first one; the copies share the store, so only the first to
 * appear starts the work, and it stops when the last copy goes.
 */
export function useShellSession(store: object, start: () => () => void): void {
  useEffect(() => {
    let session = sessions.get(store);
    if (!session) sessions.set(store, (session = { pages: 0 }));
    session.pages++;
    if (session.pages === 1) session.stop = start();
    const own = session;
    return () => {
      own.pages--;
      if (own.pages > 0) return;
      own.stop?.();
      own.stop = undefined;
    };
    // The start work belongs to the store, not to a render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}
