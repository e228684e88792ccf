import { observer } from 'mobx-react-lite';
import type { IPromiseBasedObservable } from 'mobx-utils';
import { useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { GlobalStore } from '../../core/stores/global_store';
import type { QORClient } from '../../domain/models/client/qor_client';
import { ProfileBar } from './profile_bar';

/** What the header reads of the global store: the observable future of the cached client. */
export interface SignedInClientFuture {
  readonly autenticateUser?: IPromiseBasedObservable<QORClient | undefined>;
}

export interface ClientAppBarProps {
  disableAction?: boolean;
  hideAppVersion?: boolean;
  hideFavoriteStores?: boolean;
  onTap?: () => void;
  /** The container's global store unless given. */
  store?: SignedInClientFuture;
}

/** The header's height, loading or not. */
export const CLIENT_APP_BAR_HEIGHT = 80;

/** The signed-in header over the global store: greeting, favourite store, and the avatar's way to the registration. */
export const ClientAppBar = observer(function ClientAppBar(props: ClientAppBarProps) {
  const { disableAction = false, hideAppVersion, hideFavoriteStores, onTap } = props;
  const [store] = useState<SignedInClientFuture>(() => props.store ?? Modular.get(GlobalStore));
  const future = store.autenticateUser;
  if (!future) return <div style={{ height: CLIENT_APP_BAR_HEIGHT }} />;
  const client = future.state === 'fulfilled' ? future.value : undefined;

  const navigateRegisterPage = async () => {
    const signedIn = await Promise.resolve(store.autenticateUser).catch(() => undefined);
    await Modular.to.pushNamed('/signup-module/', { arguments: signedIn ?? undefined });
  };

  return (
    <ProfileBar
      name={client?.primeiroNome || 'Visitante'}
      favoriteStore={client?.favoriteStore?.name}
      loading={future.state === 'pending'}
      height={CLIENT_APP_BAR_HEIGHT}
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
