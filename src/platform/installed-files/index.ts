/** Keeps the app's files on the device, so that the app starts and plays its stored media without a network. */
export interface InstalledFiles {
  /**
   * Installs the files once the page is idle, after the first frame; a newer build installs beside the
   * running one and is used from the next start of the app. Completes once the install has been asked for.
   */
  install(): Promise<void>;
}
