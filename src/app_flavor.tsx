import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModule } from './app/app_module';
import { AppWidget } from './app/app_widget';
import { DateTime } from './app/core/utils/date_time';
import { registerAdapters } from './app/data/adapters/register_adapters';
import { boxStore } from './app/data/box/box_store';
import { EventLogType } from './app/domain/logs/event_log_type';
import type { ILogger } from './app/domain/logs/i_logger';
import { Logger } from './app/domain/logs/logger';
import { JsonSerializer } from './app/domain/models/json/json_serializer';
import { F, type Flavor } from './flavors';
import { initializeIconNameTable } from './icon_name_table';
import { IndexedDbFileSystem } from './platform/byte_file/indexed_db_file_system';
import { Modular } from './platform/modular/modular';
import { ModularApp } from './platform/modular/modular_app';
import { BrowserOrientation } from './platform/orientation/browser_orientation';
import type { OrientationPort } from './platform/orientation/orientation_port';
import type { PushMessage } from './platform/push/push_message';
import type { PushMessaging } from './platform/push/push_messaging';
import { ServiceWorkerPushMessaging } from './platform/push/service_worker_push_messaging';
import { preserveNativeSplash } from './platform/splash/native_splash';
import { firebaseMessagingBackgroundHandler, saveMessageInBackground } from './push_message_handler';
import { buildStandaloneLogger } from './standalone_logger';

export { firebaseMessagingBackgroundHandler, saveMessageInBackground };

/** The facilities the start-up sequence prepares, in the order it prepares them. */
export interface StartupPorts {
  preserveSplash(): void;
  orientation: OrientationPort;
  installIconNameTable(): void;
  push: PushMessaging;
  onForegroundMessage(message: PushMessage): Promise<void>;
  initBoxStore(): void;
  registerAdapters(): void;
  installErrorHandler(): void;
  runApp(view: ReactNode): void;
}

/** The browser's facilities; the service worker is the background push context. */
export function browserStartupPorts(): StartupPorts {
  return {
    preserveSplash: () => preserveNativeSplash(),
    orientation: new BrowserOrientation(),
    installIconNameTable: initializeIconNameTable,
    push: new ServiceWorkerPushMessaging(import.meta.env.PROD ? '/sw.js' : '/src/sw.ts'),
    onForegroundMessage: (message) => saveMessageInBackground(message, { isForegroundMesage: true }),
    initBoxStore: () => boxStore.init(new IndexedDbFileSystem()),
    registerAdapters: () => registerAdapters(),
    installErrorHandler: () => installErrorHandler(window),
    runApp,
  };
}

/**
 * The start-up sequence. Steps said to start are not awaited; a failure of any other step
 * ends the sequence before the app runs.
 */
export async function initializeApp(
  flavor: Flavor,
  ports: StartupPorts = browserStartupPorts(),
): Promise<void> {
  F.current = flavor;
  ports.preserveSplash();
  void ports.orientation.lockPortrait();
  ports.installIconNameTable();
  await ports.push.initialize();
  await ports.push.registerBackgroundHandler();
  void ports.push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  ports.push.onMessage((message) => void ports.onForegroundMessage(message));
  ports.initBoxStore();
  ports.registerAdapters();
  ports.installErrorHandler();
  Logger.locator = () => Modular.get(Logger);
  ports.runApp(<AppFlavor />);
}

function runApp(view: ReactNode): void {
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => handleUnmappedError(error, info.componentStack),
    // The route error boundaries report what they catch themselves.
    onCaughtError: () => {},
  });
  root.render(<StrictMode>{view}</StrictMode>);
}

/** The top-level view: the root module around the root view. */
export function AppFlavor(): ReactNode {
  const [module] = useState(() => new AppModule());
  return (
    <ModularApp module={module}>
      <div style={{ display: 'contents' }}>
        <AppWidget />
      </div>
    </ModularApp>
  );
}

function describeError(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error);
    } catch {
      // falls through to the plain text form
    }
  }
  return String(error);
}

/**
 * Presents an error no one handled and logs it as "Unmapped error", through a logger built
 * without the container (the container may be what failed).
 */
export function handleUnmappedError(
  error: unknown,
  stack?: string | null,
  buildLogger: () => ILogger = buildStandaloneLogger,
): void {
  console.error(error);
  try {
    const data = new JsonSerializer({
      stack: (error instanceof Error && error.stack) || stack || null,
      error: describeError(error),
      device_date_time: DateTime.now().toIsoString(),
    });
    void buildLogger().log('', EventLogType.error, 'Unmapped error', { data });
  } catch (failure) {
    console.error(failure);
  }
}

/** Sends window errors, unhandled rejections and the screens' failures to `handler`. */
export function installErrorHandler(
  target: Pick<Window, 'addEventListener'>,
  handler: (error: unknown, stack?: string | null) => void = handleUnmappedError,
): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    handler(event.error ?? event.message, null);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason, null);
  });
  Modular.setErrorHandler((error, componentStack) => handler(error, componentStack));
}
