import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppCenter } from '../platform/app_center/app_center';
import { appLifecycle } from '../platform/lifecycle/app_lifecycle';
import { Modular } from '../platform/modular/modular';
import { RouterView } from '../platform/modular/modular_app';
import { isNativeSplashShown, removeNativeSplash } from '../platform/splash/native_splash';
import { ISignedInClient } from './core/route/i_signed_in_client';
import { sendRememberedHomeReads } from './core/start/home_offer_reads';
import { ApiClient } from './domain/services/api_client/api_client';
import { ApiEndpoints } from './domain/services/api_client/api_configuration';
import { clientLogData } from './domain/logs/client_log_data';
import { EventLogType } from './domain/logs/event_log_type';
import { Logger } from './domain/logs/logger';
import { IStaticSettings } from './domain/models/configuration/i_static_settings';
import { IDynamicLinkService } from './domain/services/dynamic_link/i_dynamic_link_service';
import { MuiThemeProvider, toMuiTheme } from './domain/theme/mui_theme';
import { QORTheme } from './domain/theme/qor_theme';
import { ThemeUtils } from './domain/theme/theme_utils';
import { DialogHost } from './shared/components/modals/dialog_host';
import { START_PROGRESS_AFTER_MS, StartProgress, useRunningFor } from './shared/components/start_progress';
import { LifecycleEventHandler } from './shared/bindings/lifecycle_event_handler';

/** How long the native splash may stay up if no page takes it down (a failed splash screen). */
const SPLASH_SAFETY_MS = 10_000;

/** The edition's telemetry secret for the platform the app runs on (Android unless iOS). */
export function telemetrySecret(
  settings: IStaticSettings,
  userAgent = globalThis.navigator?.userAgent ?? '',
): string {
  return /iPhone|iPad|iPod/.test(userAgent) ? settings.appCenterKeyIOS : settings.appCenterKeyAndroid;
}

/** Logs each return to the foreground with the signed-in client, if any. */
export async function logResume(store: ISignedInClient): Promise<void> {
  try {
    const client = await store.autenticateUser;
    void Logger.getInstance().log(client?.id ?? '', EventLogType.initializedApp, 'Initialized App', {
      data: client ? clientLogData(client, 'text') : undefined,
    });
  } catch {
    console.debug('Error');
  }
}

// Keyed by the running navigator: the root view's work happens once per run, however often
// React renders it (development renders twice).
const started = new WeakSet<object>();

function startRootWork(store: ISignedInClient): void {
  if (started.has(Modular.to)) return;
  started.add(Modular.to);
  const run = Modular.to;
  // A root view of an ended run (tests start several) logs nothing.
  appLifecycle.addObserver(
    new LifecycleEventHandler(async () => {
      if (Modular.isRunning && Modular.to === run) await logResume(store);
    }),
  );
  Modular.get(QORTheme);
  const settings = Modular.get(IStaticSettings);
  store.initState();
  const endpoints = Modular.tryGet(ApiEndpoints);
  if (endpoints) {
    sendRememberedHomeReads(store.autenticateUser, new ApiClient(endpoints)).catch((error: unknown) =>
      console.debug(error),
    );
  }
  AppCenter.startAsync(telemetrySecret(settings)).catch((error: unknown) => console.debug(error));
  Modular.get(IDynamicLinkService)
    .handleDynamicLinks()
    .catch((error: unknown) => console.debug(error));
}

/** The native splash comes down with the splash page, or with any other first page (a link, an error view). */
function useNativeSplashFallback(): void {
  useEffect(() => {
    const navigator = Modular.to;
    const check = () => {
      const first = navigator.pages[0];
      if (first && (first.fallback || new URL(first.path, 'http://app.invalid').pathname !== '/'))
        removeNativeSplash();
    };
    check();
    const stop = navigator.subscribe(check);
    const timer = setTimeout(() => isNativeSplashShown() && removeNativeSplash(), SPLASH_SAFETY_MS);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
}

/**
 * A start at another address than the splash's waits for its first page's guards (the chain's
 * settings, on a new device from a slow back end) under the native splash: after a while, the
 * same progress as the splash page's, over it.
 */
function FirstPageProgress(): ReactNode {
  const navigator = Modular.to;
  const opening = useSyncExternalStore(navigator.subscribe, () => navigator.pages.length === 0);
  if (!useRunningFor(opening, START_PROGRESS_AFTER_MS)) return null;
  return (
    // Over the native splash, which comes before the app's root in the page.
    <div style={{ position: 'fixed', inset: 0, zIndex: 2147483647, pointerEvents: 'none' }}>
      <StartProgress />
    </div>
  );
}

/** The root view: the app frame with the edition's theme, following the phone's light or dark mode. */
export const AppWidget = observer(function AppWidget(): ReactNode {
  const [store] = useState(() => Modular.get(ISignedInClient));
  startRootWork(store);
  useNativeSplashFallback();
  const theme = Modular.get(QORTheme);
  const data = ThemeUtils.isDarkTheme() ? theme.darkThemeData : theme.brightnessThemeData;
  return (
    <MuiThemeProvider theme={toMuiTheme(data.themeData)}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          // A word longer than its line breaks instead of widening the page.
          body: { transition: 'background-color 200ms, color 200ms', overflowWrap: 'break-word' },
        }}
      />
      <RouterView />
      <FirstPageProgress />
      <DialogHost />
    </MuiThemeProvider>
  );
});
