/** The segments of an absolute path inside `directoryPath`; rejects a path outside it or with an empty, "." or ".." segment. */
export function tempPathSegments(absolutePath: string, directoryPath: string): string[] {
  if (!absolutePath.startsWith(`${directoryPath}/`)) {
    throw new Error(`"${absolutePath}" is not inside the temporary directory ${directoryPath}`);
  }
  const segments = absolutePath.slice(directoryPath.length + 1).split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new Error(`"${absolutePath}" has an unusable path segment "${segment}"`);
    }
  }
  return segments;
}

/** "file:///" and an absolute path, each name percent-encoded so that any name survives the URI. */
export function fileUriOfPath(absolutePath: string): string {
  return `file:///${absolutePath.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The absolute path a "file:" URI names ("file:///" + an absolute path also works), its percent escapes
 * decoded once; rejects a malformed escape.
 */
export function filePathOfUri(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`"${uri}" is no file URI`);
  const path = `/${uri.slice('file://'.length).replace(/^\/+/, '')}`;
  try {
    return decodeURIComponent(path);
  } catch {
    throw new Error(`"${uri}" has a malformed percent escape`);
  }
}
