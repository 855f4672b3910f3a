export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface RuntimePermissions {
  status(permission: string): Promise<PermissionStatus>;
  /** Asks for the permissions together and answers each one's status afterwards. */
  request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
}
