/**
 * The moment a home page has drawn its week's deals (their first card, or the empty-offers
 * view), or has closed before: work that would compete with the first card waits for it.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `then` once, at the next home page's deals; gives the disposer. */
export function onceHomeDealsShown(then: Listener): () => void {
  const listener = () => {
    listeners.delete(listener);
    then();
  };
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function announceHomeDealsShown(): void {
  for (const listener of [...listeners]) listener();
}
