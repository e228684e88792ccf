import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { ISignedInClient } from '../../core/route/i_signed_in_client';
import type { QORClient } from '../../domain/models/client/qor_client';
import { ProfileBar } from './profile_bar';

export interface ClientAppBarProps {
  disableAction?: boolean;
  hideAppVersion?: boolean;
  hideFavoriteStores?: boolean;
  onTap?: () => void;
  /** The signed-in client's store; the container's unless given. */
  store?: ISignedInClient;
}

type Client = QORClient | null | undefined;

/** The observable future's view of the cached client (mobx-utils' `fromPromise`). */
interface ObservableFuture {
  state: 'pending' | 'fulfilled' | 'rejected';
  value: unknown;
}

function isObservableFuture(value: unknown): value is ObservableFuture {
  return typeof value === 'object' && value !== null && 'state' in value && 'value' in value;
}

interface FutureView {
  exists: boolean;
  pending: boolean;
  client: Client;
}

/** Reads the store's future: observable (re-read as it settles) or a plain promise (awaited once). */
function useClientFuture(store: ISignedInClient): FutureView {
  const future = store.autenticateUser as unknown;
  const observable = isObservableFuture(future);
  const [plain, setPlain] = useState<FutureView>({ exists: true, pending: true, client: undefined });
  useEffect(() => {
    if (observable) return;
    let live = true;
    Promise.resolve(store.autenticateUser).then(
      (client) => live && setPlain({ exists: true, pending: false, client }),
      () => live && setPlain({ exists: true, pending: false, client: undefined }),
    );
    return () => {
      live = false;
    };
  }, [store, observable]);
  if (!observable)
    return future === undefined || future === null
      ? { exists: false, pending: false, client: undefined }
      : plain;
  return {
    exists: true,
    pending: future.state === 'pending',
    client: future.state === 'fulfilled' ? (future.value as Client) : undefined,
  };
}

/** The signed-in header over the global store: greeting, favourite store, and the avatar's way to the registration. */
export const ClientAppBar = observer(function ClientAppBar(props: ClientAppBarProps) {
  const { disableAction = false, hideAppVersion, hideFavoriteStores, onTap } = props;
  const [store] = useState(() => props.store ?? Modular.get(ISignedInClient));
  const { exists, pending, client } = useClientFuture(store);
  if (!exists) return <div style={{ height: 80 }} />;

  const navigateRegisterPage = async () => {
    const signedIn = await Promise.resolve(store.autenticateUser).catch(() => undefined);
    await Modular.to.pushNamed('/signup-module/', { arguments: signedIn ?? undefined });
  };

  return (
    <ProfileBar
      name={client?.primeiroNome || 'Visitante'}
      favoriteStore={client?.favoriteStore?.name}
      loading={pending}
      height={80}
      hideStore={hideFavoriteStores ?? false}
      hideAppVersion={hideAppVersion ?? false}
      onNavigateRegisterPage={() => {
        if (!disableAction) void navigateRegisterPage();
      }}
      onTap={() => {
        if (!disableAction) onTap?.();
      }}
    />
  );
});
