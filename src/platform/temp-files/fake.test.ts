/*
 * Walks one fake through a write, an overwrite, reads and the refused paths; the steps share
 * state, so their order matters.
 */
import { expect, it } from 'vitest';
import { FakeTempFiles } from './fake';

it('FakeTempFiles keeps files by path, with directories as the browser makes them', async () => {
  const files = new FakeTempFiles();
  const path = `${await files.directoryPath()}/imageAC/DC.jpg`;
  await expect(files.writeFile(path, new Uint8Array([1, 2]))).resolves.toBe(path);
  await files.writeFile(path, new Uint8Array([3]));
  expect([...(await files.readFile(path))]).toEqual([3]);
  await expect(files.resolveFileUri(`file:///${path}`)).resolves.toBe(
    'data:application/octet-stream;base64,Aw==',
  );
  // The first write made /tmp/imageAC a directory.
  await expect(files.writeFile('/tmp/imageAC', new Uint8Array())).rejects.toThrow('is a directory');
  await expect(files.readFile('/tmp/missing.png')).rejects.toThrow('No temporary file at /tmp/missing.png');
  await expect(files.writeFile('/tmp/../x', new Uint8Array())).rejects.toThrow('unusable path segment');
  // Refused writes leave no record.
  expect(files.writes.map((write) => write.path)).toEqual([path, path]);
});
