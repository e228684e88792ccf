/*
 * Renders SplashPage on a real SplashStore with in-memory ports and a hand-made global store, and
 * checks what the shopper sees while the settings load, fail or take long. Each test builds its
 * store, binds it for Modular.get, and only then renders, since the page fetches the store on its
 * first render and starts it on mount. The global store's loadApplication decides the outcome: it
 * rejects, resolves or never settles.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryFacebookLogin } from '../../../platform/facebook_login/memory_facebook_login';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { NATIVE_SPLASH_ID, preserveNativeSplash } from '../../../platform/splash/native_splash';
import { SIGNED_IN_HOME } from '../../core/stores/social_auth_store';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { START_PROGRESS_AFTER_MS } from '../../shared/components/start_progress';
import { START_FAILURE_TEXT, SplashPage } from './splash_page';
import { SplashStore, type SplashGlobalStore } from './splash_store';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

it('takes the native splash down, and when the settings cannot be had offers a retry that goes on', async () => {
  let offline = true;
  const global: SplashGlobalStore = {
    application: undefined,
    autenticateUser: fromPromise(Promise.resolve(undefined)),
    loadApplication: vi.fn(async () => {
      // Read on each call, so flipping the flag later changes what the retry gets from the same
      // mock.
      if (offline) throw new Error('offline');
    }),
    requestPushPermission: async () => undefined,
  };
  const store = new SplashStore(
    global,
    new RecordingLogger(),
    new MemoryPermissions(),
    new MemoryFacebookLogin({}),
  );
  setUpSharedViews({
    binds: [Bind.lazySingleton(SplashStore, () => store)],
    routes: [
      new ChildRoute('/', { child: () => <SplashPage /> }),
      new ChildRoute(SIGNED_IN_HOME, { child: () => <p>home</p> }),
    ],
  });
  // Has to come before the render: the page removes the native splash in a layout effect on mount.
  preserveNativeSplash();
  renderPages();
  await waitFor(() => expect(document.getElementById(NATIVE_SPLASH_ID)).toBeNull());
  expect(await screen.findByRole('alert')).toHaveTextContent(START_FAILURE_TEXT);
  // One call so far: the failed start does not repeat itself but waits for the button.
  expect(global.loadApplication).toHaveBeenCalledTimes(1);

  offline = false;
  fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
  // The load leaves application undefined, so the store falls back to default settings, which ask
  // for no update and let it navigate.
  await waitFor(() => expect(Modular.to.path).toBe(SIGNED_IN_HOME));
  expect(global.loadApplication).toHaveBeenCalledTimes(2);
});

it('shows a progress over the splash picture once the settings have taken 2 seconds, and none before', async () => {
  const global: SplashGlobalStore = {
    application: undefined,
    autenticateUser: fromPromise(Promise.resolve(undefined)),
    // Never settles, so the run stays pending and the progress depends on elapsed time alone.
    loadApplication: () => new Promise(() => {}),
    requestPushPermission: async () => undefined,
  };
  const store = new SplashStore(
    global,
    new RecordingLogger(),
    new MemoryPermissions(),
    new MemoryFacebookLogin({}),
  );
  setUpSharedViews({
    binds: [Bind.lazySingleton(SplashStore, () => store)],
    routes: [new ChildRoute('/', { child: () => <SplashPage /> })],
  });
  renderPages();
  const started = Date.now();
  // Real timers: 1500 ms is still below the 2 seconds, and the search below then waits up to 2000
  // ms more, which covers the threshold.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(await screen.findByLabelText('Carregando', {}, { timeout: 2000 })).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(START_PROGRESS_AFTER_MS);
});
