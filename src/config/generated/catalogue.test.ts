// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type IAudioMetadata, parseFile } from 'music-metadata';
import { beforeAll, describe, expect, it } from 'vitest';
import { archiveBaseUrl } from '../settings';
import { AudioSourceType, type AudioTrack } from '../track';
import * as assetPaths from './asset-paths';
import {
  archiveCollection,
  music01SearchKeywords,
  music01Tracks,
  music02SearchKeywords,
  music02Tracks,
  music03SearchKeywords,
  music03Tracks,
  music04SearchKeywords,
  music04Tracks,
} from './catalogue';

/**
 * Three levels up from this folder is the project root. Starting from the module's URL keeps the
 * path independent of the working directory.
 */
const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
/**
 * Ends with a slash, so cutting off its length leaves just the encoded file name.
 */
const streamedPrefix = `${archiveBaseUrl}/download/${archiveCollection}/`;

const pages = [
  {
    name: 'Music.01',
    tracks: music01Tracks,
    keywords: music01SearchKeywords,
    count: 10,
    kind: AudioSourceType.assets,
  },
  {
    name: 'Music.02',
    tracks: music02Tracks,
    keywords: music02SearchKeywords,
    count: 8,
    kind: AudioSourceType.assets,
  },
  {
    name: 'Music.03',
    tracks: music03Tracks,
    keywords: music03SearchKeywords,
    count: 6,
    kind: AudioSourceType.network,
  },
  {
    name: 'Music.04',
    tracks: music04Tracks,
    keywords: music04SearchKeywords,
    count: 5,
    kind: AudioSourceType.network,
  },
];
/**
 * 10 + 8 + 6 + 5 = 29 tracks: 18 stored and 11 streamed, split by each track's own source type.
 */
const allTracks = pages.flatMap((p) => p.tracks);
const streamed = allTracks.filter((t) => t.sourceType === AudioSourceType.network);
const stored = allTracks.filter((t) => t.sourceType === AudioSourceType.assets);

/** The file under public/ that serves a track: its asset path, or the decoded name in the collection. */
function fileOf(track: AudioTrack): string {
  if (track.sourceType === AudioSourceType.assets) return join(publicDir, track.source);
  // Files on disk have plain names: "A%2C%20B.mp3" is looked up as "A, B.mp3". The slice only
  // counts characters; the streaming test checks the prefix itself.
  return join(
    publicDir,
    'download',
    archiveCollection,
    decodeURIComponent(track.source.slice(streamedPrefix.length)),
  );
}

/** The archive's encoding of a file name: blanks, commas and parentheses as %20, %2C, %28 and %29. */
const archiveEncode = (name: string) =>
  encodeURIComponent(name).replace(/[()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The ID3v2 frame value of a parsed file. */
function frame(meta: IAudioMetadata, id: string): unknown {
  // Native tags are grouped by version, such as ID3v2.3 or ID3v2.4, and the prefix accepts either.
  // Without such a tag the result is undefined.
  const tag = Object.entries(meta.native).find(([kind]) => kind.startsWith('ID3v2'));
  return tag?.[1].find((f) => f.id === id)?.value;
}

/**
 * A missing folder yields an empty list, not an error. parentPath is the folder directly holding
 * the entry, so nested files get their full path.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/**
 * Keyed by the track object itself, so lookups need the same instance.
 */
const metadata = new Map<AudioTrack, IAudioMetadata>();
beforeAll(async () => {
  // An absent file is skipped, so that its own test fails with the path instead of the hook
  // failing for all. The duration option lets the parser read the whole file when the header does
  // not give the length.
  for (const t of allTracks)
    if (existsSync(fileOf(t))) metadata.set(t, await parseFile(fileOf(t), { duration: true }));
});

describe('generated catalogue', () => {
  it.each(pages)('$name has its tracks of the right kind and its search keywords', (page) => {
    expect(page.tracks).toHaveLength(page.count);
    // every() is true for an empty list, so the count check before it matters.
    expect(page.tracks.every((t) => t.sourceType === page.kind)).toBe(true);
    const expected =
      page.kind === AudioSourceType.assets
        ? [
            'audio',
            'player',
            ...page.tracks.flatMap((t) => [
              `${t.info.title} - ${t.info.artist}`,
              t.info.title,
              t.info.artist,
            ]),
          ]
        : ['audio', 'player', 'online', 'audio', 'player', 'online'];
    expect(page.keywords).toEqual(expected);
  });

  it.each(allTracks.map((t) => [t.info.title, t] as const))(
    '%s: file, duration and ID3v2 title and artist',
    (_, track) => {
      expect(existsSync(fileOf(track)), fileOf(track)).toBe(true);
      const meta = metadata.get(track);
      expect(meta?.format.duration).toBeGreaterThanOrEqual(20);
      expect(meta?.format.duration).toBeLessThanOrEqual(40);
      expect(meta && frame(meta, 'TIT2')).toBe(track.info.title);
      expect(meta && frame(meta, 'TPE1')).toBe(track.info.artist);
      // The artist field holds exactly one hyphen, as separator: "A Ft. B - C" passes, "A-B - C"
      // does not.
      expect(track.info.artist).toMatch(/^[^-]+( Ft\. [^-]+)? - [^-]+$/);
    },
  );

  it('embeds a front cover in most tracks and leaves at least two stored tracks without one', () => {
    // A track without parsed metadata counts as having no picture.
    const hasPicture = (t: AudioTrack) => (metadata.get(t)?.common.picture?.length ?? 0) > 0;
    expect(stored.filter((t) => !hasPicture(t)).length).toBeGreaterThanOrEqual(2);
    // Half of 29 is 14.5, so at least 15 tracks need a cover.
    expect(allTracks.filter(hasPicture).length).toBeGreaterThan(allTracks.length / 2);
    for (const t of allTracks.filter(hasPicture)) {
      const cover = metadata.get(t)?.common.picture?.[0];
      expect(cover?.format).toBe('image/jpeg');
      // ff d8 opens every JPEG, so the data is checked as well as its declared format.
      expect([...(cover?.data.subarray(0, 2) ?? [])]).toEqual([0xff, 0xd8]);
    }
  });

  it('streams every online track from one collection with blanks, commas and parentheses encoded', () => {
    for (const t of streamed) {
      expect(t.source.startsWith(streamedPrefix)).toBe(true);
      const encoded = t.source.slice(streamedPrefix.length);
      // encodeURIComponent leaves parentheses alone, so archiveEncode adds them: "(" is code 40,
      // hex 28, giving %28.
      expect(encoded).toBe(archiveEncode(`${t.info.title} - ${t.info.artist}.mp3`));
      expect(encoded).not.toMatch(/[ ,()]/);
    }
    const names = streamed.map((t) => t.source.slice(streamedPrefix.length));
    // Each escape must occur in some name; otherwise the encoding check above could pass without
    // exercising it.
    for (const code of ['%20', '%2C', '%28', '%29'])
      expect(
        names.some((n) => n.includes(code)),
        code,
      ).toBe(true);
    expect(streamed.some((t) => t.info.title.includes(','))).toBe(true);
    expect(streamed.some((t) => t.info.title.includes('('))).toBe(true);
  });

  // Every export of the asset path module becomes a row, so a constant there that is not a JPEG
  // path fails.
  it.each(Object.entries(assetPaths))('image asset %s exists and is a JPEG', (_, path) => {
    const file = join(publicDir, path);
    expect(existsSync(file), file).toBe(true);
    expect([...readFileSync(file).subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it('keeps all media under 15 MB', () => {
    // The two single files must exist, since statSync throws otherwise, while a missing folder
    // adds nothing. The limit is 15,728,640 bytes.
    const media = [
      ...filesUnder(join(publicDir, 'downloaded_assets')),
      ...filesUnder(join(publicDir, 'download')),
      join(publicDir, 'packages/audio_utilities/assets/music-icon.png'),
      join(publicDir, 'assets/error_page.html'),
    ];
    const total = media.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(15 * 1024 * 1024);
  });
});
