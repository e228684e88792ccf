import { createContext, useContext, useSyncExternalStore } from 'react';
import { Modular } from '../../../platform/modular/modular';

/** The navigator a view closes routes of: a dialog's own, or the app's page stack. */
export interface RouteNavigator {
  /** Whether `pop` leaves the current route (for the page stack: back, or up to its parent). */
  canPop(): boolean;
  pop(result?: unknown): void;
  subscribe(listener: () => void): () => void;
}

const none = () => () => {};

/**
 * The app's page stack; nothing to pop before the module layer runs. A page opened with
 * nothing under it still has its way back: up to its parent.
 */
const pages: RouteNavigator = {
  canPop: () => Modular.isRunning && Modular.to.canGoBack(),
  pop: (result) => Modular.isRunning && Modular.to.pop(result),
  subscribe: (listener) => (Modular.isRunning ? Modular.to.subscribe(listener) : none()),
};

/** Dialogs (and nested page stacks) give the views inside them their own navigator. */
export const RouteNavigatorContext = createContext<RouteNavigator>(pages);

/** The current navigator and whether it can go back now (the view follows changes). */
export function useRouteNavigator(): { navigator: RouteNavigator; canPop: boolean } {
  const navigator = useContext(RouteNavigatorContext);
  const canPop = useSyncExternalStore(navigator.subscribe, () => navigator.canPop());
  return { navigator, canPop };
}
