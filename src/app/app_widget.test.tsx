/*
 * Mounts the root view over a Modular container filled with in-memory ports and fakes, then checks
 * its once-per-run start work, foreground logging, theme switching and the delayed progress.
 * beforeEach puts a new channel, lifecycle and brightness into variables that the container and
 * the assertions share. renderRoot mounts the tree and returns once the probe button shows, so the
 * start work has already begun by then. The last two groups call logResume and telemetrySecret
 * directly, without rendering.
 */
import { RecordingLogger } from './domain/logs/recording_logger';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCenter } from '../platform/app_center/app_center';
import { BrightnessPort } from '../platform/brightness/brightness_port';
import { MemoryBrightness } from '../platform/brightness/memory_brightness';
import { appLifecycle } from '../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../platform/lifecycle/app_lifecycle_port';
import { MemoryAppLifecycle } from '../platform/lifecycle/memory_app_lifecycle';
import { RecordingMethodChannel } from '../platform/method_channel/method_channel';
import { Bind } from '../platform/modular/bind';
import { MemoryHistory } from '../platform/modular/memory_history';
import { Modular } from '../platform/modular/modular';
import { ModularApp } from '../platform/modular/modular_app';
import { ChildRoute, Module, RouteGuard } from '../platform/modular/routes';
import { AppWidget, logResume, telemetrySecret } from './app_widget';
import { ISignedInClient } from './core/route/i_signed_in_client';
import { EventLogType } from './domain/logs/event_log_type';
import { Logger } from './domain/logs/logger';
import { QORClient } from './domain/models/client/qor_client';
import type { JsonSerializer } from './domain/models/json/json_serializer';
import { IStaticSettings, StaticSettingsFactory } from './domain/models/configuration/i_static_settings';
import { toMuiTheme } from './domain/theme/mui_theme';
import { IDynamicLinkService } from './domain/services/dynamic_link/i_dynamic_link_service';
import { QORTheme } from './domain/theme/qor_theme';
import { memoryDevicePortBinds } from './shared/bindings/device_ports_test_kit';
import { F, Flavor } from '../flavors';
import { START_PROGRESS_AFTER_MS } from './shared/components/start_progress';

/**
 * Puts the primary colour of the MUI theme in force into the button's text, so a test can read
 * from the page which theme data the frame handed down.
 */
function ThemeProbe() {
  return <button>{`Início ${useTheme().palette.primary.main}`}</button>;
}

// The editions' dark datas look light; two editions' datas tell which one the frame uses.
class TwoEditionTheme extends QORTheme {
  readonly brightnessThemeData = resolveFor(Flavor.demo).brightnessThemeData;
  /**
   * Takes another edition's light data, so the two primaries differ and a switch shows up in the
   * probe's text.
   */
  readonly darkThemeData = resolveFor(Flavor.tovira).brightnessThemeData;
}

/**
 * Swaps the global flavor only while the theme is resolved; the finally block puts the earlier one
 * back even if resolve throws, so building TwoEditionTheme leaves F.current unchanged.
 */
function resolveFor(flavor: Flavor): QORTheme {
  const current = F.current;
  F.current = flavor;
  try {
    return QORTheme.resolve();
  } finally {
    F.current = current;
  }
}

/**
 * Goes through the same toMuiTheme conversion as AppWidget, so the result can be compared with the
 * probe's text as it stands.
 */
const primaryOf = (theme: QORTheme, dark: boolean) =>
  toMuiTheme((dark ? theme.darkThemeData : theme.brightnessThemeData).themeData).palette.primary.main;

class NoLinks extends IDynamicLinkService {
  /**
   * Has to return a promise: startRootWork chains a catch onto the result while rendering, and
   * undefined there would throw.
   */
  readonly handleDynamicLinks = vi.fn(() => Promise.resolve());
}

/**
 * Both getters derive from the one client, so they cannot disagree; undefined means nobody is
 * signed in. initState is a spy because the tests count its calls.
 */
class FakeSignedIn extends ISignedInClient {
  initState = vi.fn();
  constructor(private readonly client: QORClient | undefined) {
    super();
  }
  get autenticateUser() {
    return Promise.resolve(this.client);
  }
  get isAutenticated() {
    return Promise.resolve(!!this.client);
  }
}

function settingsWith(android: string): IStaticSettings {
  const base = StaticSettingsFactory.createInstance();
  // The real settings stay as the prototype and only the two telemetry keys are overridden, so any
  // other setting still reads from the base.
  return Object.create(base, {
    appCenterKeyAndroid: { get: () => android },
    appCenterKeyIOS: { get: () => 'ios-secret' },
  });
}

class Root extends Module {
  constructor(
    private readonly store: FakeSignedIn,
    private readonly settings: IStaticSettings,
    private readonly logger: RecordingLogger,
    private readonly guards: RouteGuard[] = [],
  ) {
    super();
  }
  /**
   * AppWidget asks for ISignedInClient, QORTheme and IDynamicLinkService while the binds name
   * subclasses of them, so the tests rely on the container finding a subclass for its base type.
   * The brightness factory reads the module variable when it runs and so gets the current test's
   * instance.
   */
  override get binds() {
    return [
      Bind.lazySingleton(TwoEditionTheme, () => new TwoEditionTheme()),
      Bind.lazySingleton(FakeSignedIn, () => this.store),
      Bind.lazySingleton(IStaticSettings, () => this.settings),
      Bind.lazySingleton(RecordingLogger, () => this.logger),
      Bind.lazySingleton(NoLinks, () => new NoLinks()),
      Bind.lazySingleton(BrightnessPort, () => brightness),
      ...memoryDevicePortBinds(),
    ];
  }
  get routes() {
    return [new ChildRoute('/', { child: () => <ThemeProbe />, guards: this.guards })];
  }
}

let channel: RecordingMethodChannel;
let phone: MemoryAppLifecycle;
let brightness: MemoryBrightness;

beforeEach(() => {
  // One object in both places: AppCenter sends over it, and the tests read the recorded calls from
  // it.
  channel = AppCenter.channel = new RecordingMethodChannel('test');
  phone = new MemoryAppLifecycle();
  appLifecycle.use(phone);
  brightness = new MemoryBrightness(false);
  // Set again for each test because the logResume tests replace it. It looks the logger up at call
  // time, so it finds the one bound by the Root then running.
  Logger.locator = () => Modular.get(Logger);
});

afterEach(() => {
  // Unmounts before the container goes, since the mounted views read Modular while rendering.
  cleanup();
  Modular.destroy();
});

async function renderRoot(client: QORClient | undefined, secret = 'android-secret') {
  const store = new FakeSignedIn(client);
  const logger = new RecordingLogger();
  render(
    <StrictMode>
      <ModularApp module={new Root(store, settingsWith(secret), logger)} history={new MemoryHistory('/')}>
        <AppWidget />
      </ModularApp>
    </StrictMode>,
  );
  // The page opens asynchronously after its guards, so wait for it; AppWidget has rendered by
  // then.
  await screen.findByRole('button', { name: /^Início/ });
  return { store, logger };
}

describe('the root view', () => {
  it('loads the signed-in client and starts telemetry once per run, under double rendering too', async () => {
    const { store } = await renderRoot(undefined);
    // Gives promises begun during the render a turn to go on before anything is counted.
    await act(() => Promise.resolve());
    // StrictMode renders AppWidget twice; the count stays at 1 because startRootWork remembers the
    // running navigator.
    expect(store.initState).toHaveBeenCalledTimes(1);
    expect(Modular.get(NoLinks).handleDynamicLinks).toHaveBeenCalledTimes(1);
    expect(channel.calls.map((c) => c.method)).toEqual([
      'configureAnalytics',
      'configureCrashes',
      'configureDistribute',
      'start',
    ]);
    // Index 3 is the start call, after the three configure calls. The Android secret is expected
    // because the test environment's user agent names no iPhone, iPad or iPod.
    expect(channel.calls[3].args).toEqual({ secret: 'android-secret', usePrivateTrack: false });
  });

  it('sends nothing over the telemetry channel for an edition without a secret', async () => {
    await renderRoot(undefined, '');
    await act(() => Promise.resolve());
    // Compares the whole list, so the configure calls must be absent as well as start.
    expect(channel.calls).toEqual([]);
  });

  it('logs each return to the foreground once, and nothing on going to the background', async () => {
    const client = new QORClient();
    client.id = 'c-7';
    const { logger } = await renderRoot(client);
    for (const state of [AppLifecycleState.paused, AppLifecycleState.inactive, AppLifecycleState.hidden])
      phone.emit(state);
    // Logging happens after an await, so without this turn an unwanted entry could arrive after
    // the check and go unnoticed.
    await act(() => Promise.resolve());
    expect(logger.entries).toEqual([]);
    phone.emit(AppLifecycleState.resumed);
    // logResume awaits the client before it logs, so the entry is not there yet when emit returns.
    await vi.waitFor(() => expect(logger.entries).toHaveLength(1));
    expect(logger.entries[0]).toMatchObject({
      clientId: 'c-7',
      type: EventLogType.initializedApp,
      text: 'Initialized App',
    });
    // The data is a serializer object, so it is compared by its JSON: the 'text' form carries the
    // client as a string instead of field by field.
    expect((logger.entries[0].opts?.data as JsonSerializer).toJson()).toEqual({
      runtimeType: 'QORClient',
      obj: String(client),
    });
  });

  it('follows the phone into dark mode and back', async () => {
    await renderRoot(undefined);
    const theme = Modular.get(QORTheme);
    // Guards the test itself: with equal primaries the checks below would pass without any switch.
    expect(primaryOf(theme, true)).not.toBe(primaryOf(theme, false));
    expect(screen.getByRole('button')).toHaveTextContent(`Início ${primaryOf(theme, false)}`);
    // act lets the observer's new render finish before the text is read.
    act(() => brightness.set(true));
    expect(screen.getByRole('button')).toHaveTextContent(`Início ${primaryOf(theme, true)}`);
    act(() => brightness.set(false));
    expect(screen.getByRole('button')).toHaveTextContent(`Início ${primaryOf(theme, false)}`);
  });
});

/** Lets the first page open once `open` is called, as the settings' guard does once they came. */
class HeldGuard extends RouteGuard {
  /**
   * Must stay above `opened`: that initialiser assigns open while it runs, and with native class
   * fields a later declaration would reset it to undefined.
   */
  open!: () => void;
  private readonly opened = new Promise<boolean>((resolve) => (this.open = () => resolve(true)));
  constructor() {
    super('/');
  }
  canActivate(): Promise<boolean> {
    // The same promise for each call, so one open releases whoever waits, and a later call passes
    // at once.
    return this.opened;
  }
}

it('shows a progress once the first page has waited 2 seconds for its guards, none before nor after', async () => {
  const guard = new HeldGuard();
  const module = new Root(new FakeSignedIn(undefined), settingsWith('s'), new RecordingLogger(), [guard]);
  render(
    <ModularApp module={module} history={new MemoryHistory('/')}>
      <AppWidget />
    </ModularApp>,
  );
  const started = Date.now();
  // Real time, no fake timers: at about 1500 ms the progress must be absent, and the next look-up
  // waits up to 2000 ms more, so it may appear until about 3500 ms.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(await screen.findByLabelText('Carregando', {}, { timeout: 2000 })).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(START_PROGRESS_AFTER_MS);
  // Once the guard resolves, the first page enters navigator.pages, the list is no longer empty
  // and FirstPageProgress draws nothing.
  act(() => guard.open());
  await screen.findByRole('button', { name: /^Início/ });
  expect(screen.queryByLabelText('Carregando')).toBeNull();
});

describe('logging a return to the foreground', () => {
  it('sends the empty client id and no data when nobody is signed in', async () => {
    const logger = new RecordingLogger();
    // No module runs in this group, so the logger is handed over directly instead of through the
    // container.
    Logger.locator = () => logger;
    await logResume(new FakeSignedIn(undefined));
    expect(logger.entries).toEqual([
      { clientId: '', type: EventLogType.initializedApp, text: 'Initialized App', opts: { data: undefined } },
    ]);
  });

  it('prints "Error" and goes on when the logger is not there', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The throw happens inside logResume's try block, so its catch prints the fixed word "Error",
    // not this message, and the promise still resolves.
    Logger.locator = () => {
      throw new Error('not bound');
    };
    await expect(logResume(new FakeSignedIn(undefined))).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error');
    debug.mockRestore();
  });
});

describe('the telemetry secret', () => {
  // The third row is a desktop browser: whatever is not iOS falls to the Android key.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/126', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126', 'android'],
  ])('for %s is the %s one', (userAgent, platform) => {
    // settingsWith fixes the iOS key as 'ios-secret', so the platform name plus '-secret' gives
    // the expected value in each row.
    expect(telemetrySecret(settingsWith('android-secret'), userAgent)).toBe(`${platform}-secret`);
  });
});
