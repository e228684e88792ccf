import { reaction, untracked } from 'mobx';
import { startTransition, useEffect, useState } from 'react';

/**
 * A store value that reaches the view in a transition. A change seen by an observer view is
 * drawn at once, in one task however long the drawing; a long list drawn this way is rendered
 * in slices between which the page stays responsive, and shows when it is whole. The reading
 * is not watched by the calling view, so read here only what this should bring.
 */
export function useStoreValueInTransition<T>(read: () => T): T {
  const [value, setValue] = useState(() => untracked(read));
  useEffect(
    () =>
      reaction(read, (next) => startTransition(() => setValue(() => next)), {
        // What changed between the first drawing and now arrives too.
        fireImmediately: true,
      }),
    // The reading is fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return value;
}
