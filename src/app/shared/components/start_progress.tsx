import { useEffect, useState, type ReactNode } from 'react';
import { LoadingView } from './loading_view';

/** A start still running after this long shows a progress, so the shopper sees that the app works. */
export const START_PROGRESS_AFTER_MS = 2000;

/** True once `running` has stayed true for `ms`; false again as soon as it ends. */
export function useRunningFor(running: boolean, ms: number): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => setLong(true), ms);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [running, ms]);
  return running && long;
}

/** The start's progress, low on the screen over the splash picture. */
export function StartProgress(): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '12%',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {/* On a light disc: readable over any edition's splash picture. */}
      <div style={{ background: 'rgba(255, 255, 255, 0.92)', borderRadius: '50%', padding: 10 }}>
        <LoadingView size={40} />
      </div>
    </div>
  );
}
