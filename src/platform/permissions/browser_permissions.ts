import { PermissionsPort, type AppPermission, type PermissionStatus } from './permissions_port';

/**
 * The browser's permissions. Notifications: "default" may still be asked ("denied"), "denied"
 * is for ever. The web has no app-tracking permission: it is never granted.
 */
export class BrowserPermissions extends PermissionsPort {
  constructor(private readonly notification: typeof Notification | undefined = globalThis.Notification) {
    super();
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'appTrackingTransparency') return 'denied';
    return this.notification ? statusOf(this.notification.permission) : 'restricted';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'appTrackingTransparency' || !this.notification) return this.status(permission);
    return statusOf(await this.notification.requestPermission());
  }
}

function statusOf(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}
