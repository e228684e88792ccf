import { PermissionsPort, type AppPermission, type PermissionStatus } from './permissions_port';

/** Permissions in memory: tests set each state and the answer to a request. */
export class MemoryPermissions extends PermissionsPort {
  readonly states = new Map<AppPermission, PermissionStatus>([
    ['notification', 'denied'],
    ['appTrackingTransparency', 'denied'],
  ]);
  /** The state a request leaves, per permission; unchanged when not set. */
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requests: AppPermission[] = [];

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.states.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const answer = this.answers.get(permission);
    if (answer) this.states.set(permission, answer);
    return this.status(permission);
  }
}
