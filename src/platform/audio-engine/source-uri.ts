import { AudioEngineError, AudioEngineErrorCode } from './index';

const assetPrefix = 'asset:///';

/** Turns a source URI into the URL the media element loads: stored assets through `assetUrl`, http(s) as it is. */
export function resolveSourceUri(uri: string, assetUrl: (path: string) => string): string {
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw invalidSource(uri, 'it is no valid URI');
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return uri;
  if (parsed.protocol === 'asset:' && uri.startsWith(assetPrefix)) {
    const path = uri.slice(assetPrefix.length);
    if (path === '') throw invalidSource(uri, 'it names no asset');
    return assetUrl(path);
  }
  throw invalidSource(uri, 'only "asset:///" and http(s) sources can be played');
}

function invalidSource(uri: string, reason: string): AudioEngineError {
  return new AudioEngineError(
    `Cannot play "${uri}": ${reason}`,
    AudioEngineErrorCode.invalidRequest,
    undefined,
  );
}
