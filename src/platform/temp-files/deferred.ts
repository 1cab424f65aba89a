import { retryingLoad } from '../../toolkit/retrying-load';
import type { TempFiles } from './index';

/**
 * Temporary files whose code is fetched at their first use: the start writes none. A failed download
 * fails that use with a `PartLoadError`, and the next use fetches again.
 */
export class DeferredTempFiles implements TempFiles {
  private readonly files: () => Promise<TempFiles>;

  constructor(load: () => Promise<TempFiles>) {
    this.files = retryingLoad(load);
  }

  async directoryPath(): Promise<string> {
    return (await this.files()).directoryPath();
  }

  async writeFile(absolutePath: string, bytes: Uint8Array): Promise<string> {
    return (await this.files()).writeFile(absolutePath, bytes);
  }

  async readFile(absolutePath: string): Promise<Uint8Array> {
    return (await this.files()).readFile(absolutePath);
  }

  async resolveFileUri(uri: string): Promise<string> {
    return (await this.files()).resolveFileUri(uri);
  }
}
