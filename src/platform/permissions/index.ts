/** The outcome of a runtime permission request. */
export type PermissionAnswer = 'granted' | 'denied';

/** The system's runtime permission requests. */
export interface RuntimePermissions {
  /** Asks for the storage permission, prompting the user where the system does; answers the outcome. */
  requestStoragePermission(): Promise<PermissionAnswer>;
}
