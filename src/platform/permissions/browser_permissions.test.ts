/*
 * Checks how browser notification permissions map to the app's own states, through a fake
 * Notification handed to the constructor.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPermissions } from './browser_permissions';

/**
 * Without `answer`, a request leaves the permission as it was.
 */
const notificationWith = (permission: NotificationPermission, answer: NotificationPermission = permission) =>
  ({ permission, requestPermission: async () => answer }) as unknown as typeof Notification;

describe('BrowserPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the notification permission %s as %s', async (permission, expected) => {
    expect(await new BrowserPermissions(notificationWith(permission)).status('notification')).toBe(expected);
  });

  it('answers a notification request with the choice made', async () => {
    // Starting from "default", which alone would read as "denied", shows that the result comes
    // from the request's answer.
    const permissions = new BrowserPermissions(notificationWith('default', 'granted'));
    expect(await permissions.request('notification')).toBe('granted');
  });

  it('never grants app tracking, which the web does not have, and restricts notifications where there are none', async () => {
    // An undefined argument selects the default parameter, `globalThis.Notification`, so
    // "restricted" below relies on a test environment without one.
    const permissions = new BrowserPermissions(undefined);
    expect(await permissions.status('appTrackingTransparency')).toBe('denied');
    expect(await permissions.request('appTrackingTransparency')).toBe('denied');
    expect(await permissions.status('notification')).toBe('restricted');
  });
});
