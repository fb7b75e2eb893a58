/**
 * The permission names, status words and service contract shared by the phone and preview
 * implementations.
 */
export type Permission = 'storage' | 'location';
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'undetermined' | 'permanentlyDenied';

/** The runtime-permission service. */
export interface PermissionService {
  /**
   * The answer has entries just for the permissions listed, so an empty list gives an empty
   * record.
   */
  requestMultiple(permissions: readonly Permission[]): Promise<Record<string, PermissionStatus>>;
  status(permission: Permission): Promise<PermissionStatus>;
}
