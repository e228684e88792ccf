export type AppPermission = 'notification' | 'appTrackingTransparency';

/** A permission's state: `denied` may still be asked for; `permanentlyDenied` may not. */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The app's permissions other than location (which its own port handles). */
export abstract class PermissionsPort {
  abstract status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the shopper; answers the state after their choice. */
  abstract request(permission: AppPermission): Promise<PermissionStatus>;
}
