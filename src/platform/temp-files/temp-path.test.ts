/*
 * Pins down the path rules of the temporary directory: which absolute paths are split into
 * segments and which are refused, and how file URIs turn into paths and back. The escaping cases
 * matter most, because file names may themselves contain percent signs.
 */
import { describe, expect, it } from 'vitest';
import { filePathOfUri, fileUriOfPath, tempPathSegments } from './temp-path';

describe('tempPathSegments', () => {
  it.each([
    ['/tmp/music.png', ['music.png']],
    ['/tmp/imageAC/DC.jpg', ['imageAC', 'DC.jpg']],
    ['/tmp/image My Song (live).jpg', ['image My Song (live).jpg']],
  ])('answers the segments of %s', (path, segments) => {
    expect(tempPathSegments(path, '/tmp')).toEqual(segments);
  });

  it.each([
    ['/tmp', 'not inside'],
    ['/tmpfile.png', 'not inside'],
    ['/etc/passwd', 'not inside'],
    ['tmp/music.png', 'not inside'],
    ['/tmp/../etc/passwd', 'unusable path segment ".."'],
    ['/tmp/a/../../x', 'unusable path segment ".."'],
    ['/tmp/./x', 'unusable path segment "."'],
    ['/tmp//x', 'unusable path segment ""'],
    ['/tmp/dir/', 'unusable path segment ""'],
    ['/tmp/a\\..\\b', 'unusable path segment'],
  ])('rejects %s', (path, message) => {
    // "/tmpfile.png" begins with the text "/tmp" but is not below that directory, so a bare prefix
    // comparison would not be enough.
    expect(() => tempPathSegments(path, '/tmp')).toThrow(message);
  });
});

describe('filePathOfUri', () => {
  it.each([
    ['file:////tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/music.png', '/tmp/music.png'],
    ['file:////tmp/imageMy%20Song.jpg', '/tmp/imageMy Song.jpg'],
    ['file:////tmp/image100%25.jpg', '/tmp/image100%.jpg'],
    ['file:////tmp/image%2525.jpg', '/tmp/image%25.jpg'],
  ])('reads %s as %s', (uri, path) => {
    // Three and four slashes give the same path. Escapes are decoded exactly once: "%2525" becomes
    // "%25", not "%".
    expect(filePathOfUri(uri)).toBe(path);
  });

  it('rejects a malformed escape rather than guess the name', () => {
    expect(() => filePathOfUri('file:////tmp/image100%.jpg')).toThrow('malformed percent escape');
  });

  it('rejects a URI of another scheme', () => {
    expect(() => filePathOfUri('https://example.test/tmp/a.png')).toThrow('no file URI');
  });
});

describe('fileUriOfPath', () => {
  it.each(['/tmp/image100%.jpg', '/tmp/image%25.jpg', '/tmp/imageWhy? #1.jpg', '/tmp/image My Song.jpg'])(
    'names %s so that filePathOfUri reads it back',
    (path) => {
      // A literal "%25" in a name has to be escaped on the way out, or reading it back would yield
      // "%".
      expect(filePathOfUri(fileUriOfPath(path))).toBe(path);
    },
  );
});
