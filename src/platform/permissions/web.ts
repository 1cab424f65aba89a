// A browser has no storage permission to ask for: the request answers 'granted' without a prompt.
import type { PermissionAnswer, RuntimePermissions } from '.';

/** Runtime permissions in a browser, where storage needs none. */
export class WebRuntimePermissions implements RuntimePermissions {
  async requestStoragePermission(): Promise<PermissionAnswer> {
    return 'granted';
  }
}
