import type { PermissionAnswer, RuntimePermissions } from '.';

/** Counts storage permission requests and answers `answer`. */
export class FakeRuntimePermissions implements RuntimePermissions {
  storageRequests = 0;
  answer: PermissionAnswer = 'granted';

  async requestStoragePermission(): Promise<PermissionAnswer> {
    this.storageRequests += 1;
    return this.answer;
  }
}
