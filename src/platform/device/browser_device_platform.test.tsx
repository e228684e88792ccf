/*
 * Checks that the installation id lasts as long as its storage, or as long as the instance when
 * storage fails, and that client hints win over the user-agent text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDevicePlatform } from './browser_device_platform';

describe('BrowserDevicePlatform', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('keeps one installation id across runs', () => {
    const id = new BrowserDevicePlatform().installationId();
    expect(new BrowserDevicePlatform().installationId()).toBe(id);
    // Each run is a new instance, so only localStorage can carry the id over.
    localStorage.clear();
    expect(new BrowserDevicePlatform().installationId()).not.toBe(id);
  });

  it('still gives a steady id when storage is refused', () => {
    // The throw sends the code to its catch branch, where the id is kept in the instance.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const platform = new BrowserDevicePlatform();
    const id = platform.installationId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(platform.installationId()).toBe(id);
  });

  it('prefers the client hints for model and release', async () => {
    Object.defineProperty(navigator, 'userAgentData', {
      configurable: true,
      value: { getHighEntropyValues: async () => ({ model: 'Pixel 8', platformVersion: '14.0.0' }) },
    });
    try {
      expect(await new BrowserDevicePlatform().describe()).toEqual({ model: 'Pixel 8', osRelease: '14.0.0' });
    } finally {
      // `navigator` outlives the test, so the property must go; `configurable` above is what
      // allows deleting it.
      delete (navigator as { userAgentData?: unknown }).userAgentData;
    }
  });
});
