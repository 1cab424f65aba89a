import type { InstalledFiles } from '.';

/** Counts the installs asked for. */
export class FakeInstalledFiles implements InstalledFiles {
  installs = 0;

  async install(): Promise<void> {
    this.installs += 1;
  }
}
