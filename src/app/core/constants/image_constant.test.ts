/*
 * Checks the picture paths ImageConstant builds for an edition and mode, that the files behind
 * them exist, and how assetUrl joins a path to a base. ImageConstant keeps its folder and values
 * in static fields, so each test drops the loaded modules and load imports them anew, with its own
 * container, brightness and edition. assetUrl keeps no state and is imported once.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from './asset_url';

/**
 * Four levels up from src/app/core/constants is the project root.
 */
const publicDir = resolve(import.meta.dirname, '../../../../public');

/** A fresh copy of the modules, so the kept values of one case do not reach the next. */
async function load(edition: string | undefined, dark: boolean) {
  // Imported here and not at the top: after resetModules, a static import would hold an older F
  // than the one the new ImageConstant reads, and setting its edition would have no effect.
  const { F, Flavor } = await import('../../../flavors');
  const { BrightnessPort } = await import('../../../platform/brightness/brightness_port');
  const { MemoryBrightness } = await import('../../../platform/brightness/memory_brightness');
  const { Bind } = await import('../../../platform/modular/bind');
  const { startContainer } = await import('../../../platform/modular/modular_test_kit');
  const { memoryDevicePortBinds } = await import('../../shared/bindings/device_ports_test_kit');
  const { ImageConstant } = await import('./image_constant');
  const brightness = new MemoryBrightness(dark);
  startContainer([Bind.lazySingleton(BrightnessPort, () => brightness), ...memoryDevicePortBinds()]);
  // An undefined edition matches no flavor, so find clears F.current.
  F.current = Flavor.values.find((f) => f.name === edition);
  return { ImageConstant, brightness };
}

type Pictures = Awaited<ReturnType<typeof load>>['ImageConstant'];
/**
 * The first read fixes the light or dark folder for the rest. mapClientPath gives undefined only
 * for a missing or empty name, hence the assertion on the last entry.
 */
const inBrightnessFolder = (I: Pictures) => [
  I.logo,
  I.bannerLoginLogo,
  I.bannerLoginLogo2,
  I.bannerInitialLogo,
  I.successChangePassword,
  I.whatsapp,
  I.webSiteIcon,
  I.youtubeIcon,
  I.instagranIcon,
  I.facebookIcon,
  I.profileBarLogoImage,
  I.mapClientPath('store_image.png')!,
];

beforeEach(() => {
  vi.resetModules();
});

describe('ImageConstant', () => {
  it('Tovira, light mode at the first read', async () => {
    const { ImageConstant: I } = await load('tovira', false);
    // Built as 'assets/clients/' + 'tovira' + '/' + 'brightness' + '/logo.png'.
    expect(I.logo).toBe('assets/clients/tovira/brightness/logo.png');
    expect(I.instagranIcon).toBe('assets/clients/tovira/brightness/social_icons/instagram.png');
    expect(I.mapClientPath('store_image.png')).toBe('assets/clients/tovira/brightness/store_image.png');
    expect([I.mapClientPath(''), I.mapClientPath(null), I.mapClientPath(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('Wenzo, dark mode at the first read; splash and icon outside the brightness folders', async () => {
    const { ImageConstant: I } = await load('wenzo', true);
    expect(I.bannerInitialLogo).toBe('assets/clients/wenzo/dark/banner_initial_logo.png');
    // Splash and icon paths leave out themePath, so dark mode does not change them.
    expect(I.splashImage).toBe('assets/clients/wenzo/splash.png');
    expect(I.appIcon).toBe('assets/clients/wenzo/app_icon.png');
    expect(I.themePath).toBe('dark');
  });

  it('keeps the folder chosen first when the phone switches to dark mode', async () => {
    const { ImageConstant: I, brightness } = await load('orvel', false);
    const logo = I.logo;
    brightness.set(true);
    expect(I.themePath).toBe('dark');
    expect(I.logo).toBe(logo);
    // First read after the switch, so it has no kept value of its own: it shows that the folder
    // itself is kept, not just the paths already read.
    expect(I.facebookIcon).toBe('assets/clients/orvel/brightness/social_icons/facebook.png');
  });

  it('without an edition the edition folder is empty', async () => {
    const { ImageConstant: I } = await load(undefined, false);
    // The double slash is the empty edition name between two separators.
    expect(I.logo).toBe('assets/clients//brightness/logo.png');
  });

  it.each(
    ['demo', 'tovira', 'orvel', 'habru', 'wenzo'].flatMap((e) => [[e, false] as const, [e, true] as const]),
  )('every picture of %s (dark %s) is a file the app ships', async (edition, dark) => {
    const { ImageConstant: I } = await load(edition, dark);
    const paths = [...inBrightnessFolder(I), I.splashImage, I.appIcon];
    // Without this, a path into another edition's folder would pass as long as that file existed.
    expect(paths.every((p) => p.includes(`/${edition}/`))).toBe(true);
    // The path is passed as the message, so a failure names the missing file.
    for (const path of paths) expect(existsSync(resolve(publicDir, path)), path).toBe(true);
  });

  it.each(['image_not_found.png', 'banner_e-commerce.png', 'scratcher.png'])(
    'ships assets/images/%s',
    (file) => {
      // ImageConstant has no getter for these, so the test above does not cover them.
      expect(existsSync(resolve(publicDir, 'assets/images', file))).toBe(true);
    },
  );
});

describe('assetUrl', () => {
  // A base without a final slash gets one: '/app' and 'assets/x.png' give '/app/assets/x.png'. A
  // path with a scheme or a leading slash ignores the base.
  it.each([
    ['assets/images/image_not_found.png', '/', '/assets/images/image_not_found.png'],
    ['assets/clients/demo/splash.png', '/app/', '/app/assets/clients/demo/splash.png'],
    ['assets/x.png', '/app', '/app/assets/x.png'],
    ['https://cdn.example/x.png', '/app/', 'https://cdn.example/x.png'],
    ['/already/rooted.png', '/app/', '/already/rooted.png'],
    ['data:image/png;base64,AA', '/', 'data:image/png;base64,AA'],
  ])('%s under %s is %s', (path, base, expected) => {
    expect(assetUrl(path, base)).toBe(expected);
  });
});
