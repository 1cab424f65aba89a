import type { AssetBundle } from './index';

/** The URL of a stored file: the app's base URL plus the key, each path segment URL-encoded. */
export function assetUrl(key: string, baseUrl = '/'): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + key.split('/').map(encodeURIComponent).join('/');
}

/** Options of the browser asset bundle. */
export interface WebAssetBundleOptions {
  /** The app's base URL (Vite's `BASE_URL`); "/" by default. */
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
}

/** Reads the files served with the app over fetch. */
export class WebAssetBundle implements AssetBundle {
  private readonly baseUrl: string;
  private readonly fetch: typeof fetch;

  constructor(options: WebAssetBundleOptions = {}) {
    this.baseUrl = options.baseUrl ?? '/';
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  url(key: string): string {
    return assetUrl(key, this.baseUrl);
  }

  async load(key: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await this.fetch(this.url(key));
    } catch (error) {
      throw new Error(
        `Asset "${key}" could not be loaded: ${error instanceof Error ? error.message : error}`,
      );
    }
    if (!response.ok) throw new Error(`Asset "${key}" could not be loaded: HTTP status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
