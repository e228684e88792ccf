import { useCallback, useRef } from 'react';

/**
 * Runs a control's task unless the one it started before is still running: a quick second tap,
 * or a tap while the first one's sheet is open, does nothing.
 */
export function useOneAtATime(): (task: () => unknown) => void {
  const running = useRef(false);
  return useCallback((task: () => unknown) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let result: unknown;
    try {
      result = task();
    } catch (error) {
      release();
      throw error;
    }
    void Promise.resolve(result).finally(release);
  }, []);
}
