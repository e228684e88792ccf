/*
 * Checks that the device description comes from the DevicePlatform bound in the container, with a
 * lasting installation id, and that user-agent texts are split into a model and a system version.
 * The tests that ask DeviceInfo bind a device first, and the container is destroyed after each;
 * the user-agent tests need no container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseUserAgent } from '../../../platform/device/browser_device_platform';
import { DevicePlatform } from '../../../platform/device/device_platform';
import { MemoryDevicePlatform } from '../../../platform/device/memory_device_platform';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { startContainer } from '../../../platform/modular/modular_test_kit';
import { DeviceInfo } from './device_info';

/**
 * Binds the very instance passed in, so a test can prepare or alter the device beforehand.
 */
const useDevice = (device: DevicePlatform) =>
  startContainer([Bind.lazySingleton(DevicePlatform, () => device)]);

describe('DeviceInfo.getDeviceInformation', () => {
  // The container is shared between tests; without this a device bound by one could reach the
  // next.
  afterEach(() => Modular.destroy());

  it('describes the device with platform 0 and the same installation id every time', async () => {
    useDevice(new MemoryDevicePlatform({ model: 'SM-S908B', osRelease: '13' }));
    const first = await DeviceInfo.getDeviceInformation();
    expect(first).toMatchObject({ model: 'SM-S908B', osRelease: '13', platform: 0 });
    // The form of a version 4 UUID in lower case: the third group starts with 4, the fourth with
    // 8, 9, a or b.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A second call must give the stored id again, not draw a new one.
    expect((await DeviceInfo.getDeviceInformation()).id).toBe(first.id);
  });

  it('gives two installations different ids', async () => {
    const a = new MemoryDevicePlatform().installationId();
    const b = new MemoryDevicePlatform().installationId();
    expect(a).not.toBe(b);
  });

  it('passes on the platform failure', async () => {
    const failing = new MemoryDevicePlatform();
    // Replaces the method on this instance only, so the rejection has to travel through DeviceInfo
    // to the caller with its message.
    failing.describe = () => Promise.reject(new Error('no device'));
    useDevice(failing);
    await expect(DeviceInfo.getDeviceInformation()).rejects.toThrow('no device');
  });
});

describe('parseUserAgent', () => {
  // The Android model ends before "Build/", and the underscores of "17_2_1" become dots. Where no
  // version is found it is empty, and an empty text gives the model "Web".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S908B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      'SM-S908B',
      '13',
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0.0.0 Mobile Safari/537.36',
      'K',
      '10',
    ],
    ['Mozilla/5.0 (Linux; Android 11; Pixel 5 Build/RQ3A.210805.001.A1) AppleWebKit/537.36', 'Pixel 5', '11'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      'iPhone',
      '17.2.1',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'Windows', '10.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0', 'X11', ''],
    ['', 'Web', ''],
  ])('reads %j', (ua, model, osRelease) => {
    expect(parseUserAgent(ua)).toEqual({ model, osRelease });
  });
});
