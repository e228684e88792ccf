import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { dialogHistory } from '../../../../platform/dialog_history/dialog_history';
import type { DialogHistoryEntry } from '../../../../platform/dialog_history/dialog_history_port';
import { RouteNavigatorContext, useRouteNavigator, type RouteNavigator } from '../route_navigator';

/** What a dialog's view is given: whether it is shown, how to close it, and when its exit ended. */
export interface DialogRouteProps {
  open: boolean;
  /** Closes the dialog; its opener gets the value (nothing when dismissed). */
  close: (value?: unknown) => void;
  /** The exit transition ended: the view may go. */
  onExited: () => void;
}

export type DialogView = (route: DialogRouteProps) => ReactNode;

/** Where the dialog operations show their dialogs: the host mounted by the root view. */
export interface DialogContext {
  open<T = unknown>(view: DialogView): Promise<T | undefined>;
}

interface Shown {
  id: number;
  view: DialogView;
  open: boolean;
  close: (value?: unknown) => void;
}

const hosts: DialogContext[] = [];
const hostListeners = new Set<() => void>();

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

/** The mounted host, or nothing (then the dialog operations show nothing). */
export function dialogContext(): DialogContext | undefined {
  return hosts.at(-1);
}

/** For views: the context their event handlers pass to the dialog operations (renders again once a host mounts). */
export function useDialogContext(): DialogContext | undefined {
  return useSyncExternalStore(subscribeHosts, dialogContext);
}

/** Inside a dialog: closes it with a value (the caller's action views in a sheet use it). */
export function useCloseDialog(): (value?: unknown) => void {
  const { navigator } = useRouteNavigator();
  return (value) => navigator.pop(value);
}

let nextId = 1;

/**
 * Shows the dialogs that the dialog operations open, over everything else. Mount it once,
 * inside the theme provider, beside the page stack. Each dialog is also a history entry,
 * so the system back gesture closes it.
 */
export function DialogHost(): ReactNode {
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const context = useMemo<DialogContext>(
    () => ({
      open<T>(view: DialogView): Promise<T | undefined> {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId++;
          let closed = false;
          const finish = async (value: unknown, fromBack: boolean) => {
            if (closed) return;
            closed = true;
            setShown((list) => list.map((d) => (d.id === id ? { ...d, open: false } : d)));
            if (!fromBack) await entry.close();
            resolve(value as T | undefined);
          };
          const entry: DialogHistoryEntry = dialogHistory.open(() => void finish(undefined, true));
          const close = (value?: unknown) => void finish(value, false);
          setShown((list) => [...list, { id, view, open: true, close }]);
        });
      },
    }),
    [],
  );
  useEffect(() => {
    hosts.push(context);
    hostListeners.forEach((listener) => listener());
    return () => {
      hosts.splice(hosts.indexOf(context), 1);
      hostListeners.forEach((listener) => listener());
    };
  }, [context]);
  return shown.map((dialog) => (
    <DialogRoute
      key={dialog.id}
      dialog={dialog}
      onExited={() => setShown((list) => list.filter((d) => d.id !== dialog.id))}
    />
  ));
}

function DialogRoute({ dialog, onExited }: { dialog: Shown; onExited: () => void }) {
  const navigator = useMemo<RouteNavigator>(
    () => ({ canPop: () => true, pop: (value) => dialog.close(value), subscribe: () => () => {} }),
    [dialog],
  );
  return (
    <RouteNavigatorContext.Provider value={navigator}>
      {dialog.view({ open: dialog.open, close: dialog.close, onExited })}
    </RouteNavigatorContext.Provider>
  );
}
