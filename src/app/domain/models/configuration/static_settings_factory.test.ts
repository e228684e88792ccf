/*
 * Checks that the current flavor picks the matching edition class, that build settings override
 * its built-in values, and that the key stays out of text forms. The factory tests set the shared
 * `F.current` before asking for an instance; others construct the editions directly, which needs
 * no flavor. The environment is read when a getter runs, so stubs may be set after the imports.
 * The last group checks how a build setting is turned into a flavor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '../../../../flavors';
import { ApiEndpoints } from '../../services/api_client/api_configuration';
import { flavorOfBuild } from './build_flavor';
import { DemoSettings } from './clients/demo_settings';
import { HabruSettings } from './clients/habru_settings';
import { OrvelSettings } from './clients/orvel_settings';
import { ToviraSettings } from './clients/tovira_settings';
import { WenzoSettings } from './clients/wenzo_settings';
import { IStaticSettings, StaticSettingsFactory } from './i_static_settings';

// Flavor and environment are shared by the tests. A leftover `ios-secret` stub, for instance,
// would make the later UUID check fail for that edition.
afterEach(() => {
  F.current = undefined;
  vi.unstubAllEnvs();
});

describe('StaticSettingsFactory.createInstance', () => {
  // The first row leaves the flavor unset and expects the demo edition.
  it.each([
    [undefined, DemoSettings, 'Marvex QOR', '849fb023-60b1-0230-e859-e05c2b26f3a4'],
    [Flavor.demo, DemoSettings, 'Marvex QOR', '849fb023-60b1-0230-e859-e05c2b26f3a4'],
    [Flavor.tovira, ToviraSettings, 'Supermercado Tovira', 'e7edf882-ce59-4890-ade5-bbe8461e2a31'],
    [Flavor.orvel, OrvelSettings, 'Orvel', '7bad7cb8-7c68-4c18-888d-a7a9bf394a87'],
    [Flavor.habru, HabruSettings, 'App do Habru', '0a1b5576-0ca0-44cd-8d0c-8a5ff4b1061f'],
    [Flavor.wenzo, WenzoSettings, 'Gostel', '328238f8-1ccc-488c-982e-4ed43e7b51e6'],
  ])('edition %s gives %o', (flavor, type, appName, applicationId) => {
    F.current = flavor;
    const settings = StaticSettingsFactory.createInstance();
    expect(settings).toBeInstanceOf(type);
    expect(settings).toBeInstanceOf(IStaticSettings);
    expect([settings.appName, settings.applicationId]).toEqual([appName, applicationId]);
    // Identity, not equality: a second call must build another instance.
    expect(StaticSettingsFactory.createInstance()).not.toBe(settings);
  });
});

describe('the API configuration in force', () => {
  // The addresses, users and keys are the built-in fallbacks, so these rows need the matching
  // VITE_QOR settings to be unset in the test run.
  it.each([
    [Flavor.demo, '/main/', 'nelbrix', 'Kf4Tn8RwHs2Lx6Ya7cDeMg=='],
    [Flavor.tovira, 'https://api.tovira.example/', 'tovira', 'Vr9Ja3Ub5Pn1Qe8Zt2Kx6w=='],
    [Flavor.orvel, 'https://api.orvel.example/', 'KelvorOrvel', 'Gm7Xy2Hq4Wc8Sd1Rf5Lb3A=='],
    [Flavor.habru, 'https://api.habru.example/', 'nelbrix', 'Kf4Tn8RwHs2Lx6Ya7cDeMg=='],
    [Flavor.wenzo, 'https://api.wenzo.example/', 'nelbrix', 'Kf4Tn8RwHs2Lx6Ya7cDeMg=='],
  ])('%s builds use the release configuration', (flavor, baseUrl, user, key) => {
    F.current = flavor;
    const settings = StaticSettingsFactory.createInstance();
    const endpoints = settings.createApiClientConfiguration();
    expect(endpoints).toBeInstanceOf(ApiEndpoints);
    // Spreading makes a plain object of the instance's own enumerable fields, so an additional
    // field with a defined value would fail here.
    expect({ ...endpoints.configuration }).toEqual({ baseUrl, user, key });
    expect({ ...endpoints.configuration }).toEqual({ ...settings.release });
  });

  it('is a new object with equal contents at each call', () => {
    const settings = new ToviraSettings();
    const [a, b] = [settings.createApiClientConfiguration(), settings.createApiClientConfiguration()];
    expect(a).not.toBe(b);
    expect(a.configuration).not.toBe(b.configuration);
    expect({ ...a.configuration }).toEqual({ ...b.configuration });
  });

  it('every edition keeps one user and key across its three build modes, and a key of 16 bytes', () => {
    for (const settings of [
      new DemoSettings(),
      new ToviraSettings(),
      new OrvelSettings(),
      new HabruSettings(),
      new WenzoSettings(),
    ]) {
      const modes = [settings.debug, settings.profile, settings.release];
      // Equal user and key pairs collapse in the set, so three matching modes leave a size of 1.
      expect(new Set(modes.map((c) => `${c.user}:${c.key}`)).size).toBe(1);
      // `atob` gives one character per byte: 24 base64 characters, two of them padding, make 18 -
      // 2 = 16.
      expect(atob(settings.release.key)).toHaveLength(16);
      expect(settings.cepServiceUrl).toBe('/cep/');
    }
  });

  it('takes the user, key and addresses from the build settings when they are set', () => {
    vi.stubEnv('VITE_QOR_TOVIRA_API_USER', 'outro');
    vi.stubEnv('VITE_QOR_TOVIRA_API_KEY', 'AAAAAAAAAAAAAAAAAAAAAA==');
    vi.stubEnv('VITE_QOR_TOVIRA_RELEASE_URL', 'https://prod.tovira.example/api/');
    vi.stubEnv('VITE_QOR_TOVIRA_APPCENTER_IOS', 'ios-secret');
    vi.stubEnv('VITE_QOR_CEP_URL', 'https://cep.example/');
    // Two spaces trim to an empty text, which counts as unset, so the demo user below stays the
    // built-in one.
    vi.stubEnv('VITE_QOR_DEMO_API_USER', '  ');
    const tovira = new ToviraSettings();
    expect({ ...tovira.createApiClientConfiguration().configuration }).toEqual({
      baseUrl: 'https://prod.tovira.example/api/',
      user: 'outro',
      key: 'AAAAAAAAAAAAAAAAAAAAAA==',
    });
    expect([tovira.appCenterKeyIOS, tovira.cepServiceUrl]).toEqual(['ios-secret', 'https://cep.example/']);
    expect(new DemoSettings().release.user).toBe('nelbrix');
  });

  it('never shows the key in a text or JSON form', () => {
    const endpoints = new DemoSettings().createApiClientConfiguration();
    for (const text of [String(endpoints), String(endpoints.configuration), JSON.stringify(endpoints)]) {
      expect(text).not.toContain('Kf4Tn8RwHs2Lx6Ya7cDeMg==');
    }
  });

  it('telemetry secrets of every edition are UUIDs', () => {
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    for (const s of [
      new DemoSettings(),
      new ToviraSettings(),
      new OrvelSettings(),
      new HabruSettings(),
      new WenzoSettings(),
    ]) {
      expect(s.appCenterKeyAndroid).toMatch(uuid);
      expect(s.appCenterKeyIOS).toMatch(uuid);
    }
  });
});

describe('flavorOfBuild', () => {
  // Passing undefined triggers the default parameter, so the first row reads VITE_FLAVOR itself
  // and holds while that is unset, blank or demo.
  it.each([
    [undefined, Flavor.demo],
    ['', Flavor.demo],
    ['tovira', Flavor.tovira],
    [' Wenzo ', Flavor.wenzo],
  ])('%j is %s', (setting, flavor) => {
    expect(flavorOfBuild(setting)).toBe(flavor);
  });

  it('refuses an edition it does not know', () => {
    // The match is on the whole name, so one extra letter is refused although a known name is its
    // beginning.
    expect(() => flavorOfBuild('tovirah')).toThrow(/tovirah/);
  });
});
