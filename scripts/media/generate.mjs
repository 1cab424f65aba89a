/**
 * The media catalogue's generator: the synthesised MP3 tracks with their ID3 tags and covers, every image
 * asset, the default artwork, the web view's error page and the TypeScript modules that list them.
 * Deterministic: every random choice comes from a PRNG seeded by SEED and the item's name.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  archiveCollection,
  catalogueTracks,
  drawerHeaderSubtitle,
  drawerHeaderTitle,
  imageAssets,
  pages,
} from './catalogue-data.mjs';
import { encodeJpeg, encodeMp3, encodeWebJpeg, tagMp3 } from './encoding.mjs';
import { errorPageHtml } from './error-page.mjs';
import { renderMusicIcon } from './icon.mjs';
import { renderArt, renderCover } from './images.mjs';
import { hashString, Prng } from './prng.mjs';
import { levels, renderTrack } from './synth.mjs';
import { assetPathsModule, catalogueModule } from './typescript-out.mjs';

const SEED = 0x7a11d0c3;
const COVER_SIZE = 300;
/** The page's icon: the default artwork's picture at a browser tab's size. */
const faviconAsset = 'icons/favicon.png';
/**
 * The launcher icons of the installed app, from the same picture: the sizes a phone asks a web app
 * manifest for, a maskable one, and the touch icon a home screen shows (opaque: it gets no background).
 */
const launcherIcons = [
  ['icons/icon-192.png', 192, {}],
  ['icons/icon-512.png', 512, {}],
  ['icons/maskable-512.png', 512, { maskable: true }],
  ['icons/apple-touch-icon.png', 180, { maskable: true }],
];
/** The project, whose formatter lays out the generated modules. */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where the generated TypeScript modules go, under a project root. */
export const generatedModulesDir = path.join('src', 'config', 'generated');

const rngFor = (name) => new Prng((SEED ^ hashString(name)) >>> 0);
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

/** `source` laid out by the project's formatter as `biome check` expects it at `relativePath`. */
function formatted(relativePath, source) {
  return execFileSync(
    path.join(projectRoot, 'node_modules', '.bin', 'biome'),
    ['check', '--write', `--stdin-file-path=${relativePath}`],
    { cwd: projectRoot, input: source, encoding: 'utf8', stdio: ['pipe', 'pipe', 'pipe'] },
  );
}

/**
 * Writes the catalogue under `outputRoot`: the media under public/ and the modules under
 * src/config/generated/, as the project lays them out; tells each item and the totals to `log`.
 */
export async function generateMedia(outputRoot, log = console.log) {
  const pub = path.join(outputRoot, 'public');
  const started = Date.now();
  const write = (relative, bytes) => {
    const file = path.join(pub, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    return bytes.length;
  };

  // Start from a clean slate, so that files of an earlier catalogue do not linger.
  fs.rmSync(path.join(pub, 'downloaded_assets'), { recursive: true, force: true });
  fs.rmSync(path.join(pub, 'download', archiveCollection), { recursive: true, force: true });

  let imageBytes = 0;
  for (const a of imageAssets) {
    const size = write(a.path, await encodeWebJpeg(renderArt(a.art, a.w, a.h, rngFor(a.name)), 80));
    imageBytes += size;
    log(`image  ${a.name.padEnd(24)} ${a.w}x${a.h}  ${kb(size)}`);
  }

  let trackBytes = 0;
  const tracks = catalogueTracks();
  for (const t of tracks) {
    const rng = rngFor(`${t.title} - ${t.artist}`);
    const { samples, song } = renderTrack(rng.fork('music'), t.page.style, t.meter, t.index);
    const cover = t.picture
      ? encodeJpeg(renderCover(COVER_SIZE, rng.fork('cover'), t.page.style, t.index), 80)
      : undefined;
    const mp3 = tagMp3(encodeMp3(samples), { title: t.title, artist: t.artist, album: t.page.album, cover });
    const size = write(t.file, mp3);
    trackBytes += size;
    const l = levels(samples);
    log(
      `track  ${t.page.name} ${t.title.padEnd(30)} ${song.seconds.toFixed(1)} s  ${song.bpm} bpm ${song.meter}/4 ` +
        `${song.modeName.padEnd(10)} RMS ${l.rmsDb} dB peak ${l.peakDb} dB  ${cover ? 'cover' : 'no cover'}  ${kb(size)}`,
    );
  }

  const iconBytes =
    write('packages/audio_utilities/assets/music-icon.png', renderMusicIcon(256)) +
    write(faviconAsset, renderMusicIcon(32)) +
    launcherIcons.reduce(
      (bytes, [asset, size, options]) => bytes + write(asset, renderMusicIcon(size, options)),
      0,
    );
  const pageBytes = write('assets/error_page.html', Buffer.from(errorPageHtml));

  const modules = [
    [
      'catalogue.ts',
      catalogueModule({ pages, tracks, archiveCollection, drawerHeaderTitle, drawerHeaderSubtitle }),
    ],
    ['asset-paths.ts', assetPathsModule(imageAssets)],
  ];
  fs.mkdirSync(path.join(outputRoot, generatedModulesDir), { recursive: true });
  for (const [name, source] of modules) {
    const relative = path.join(generatedModulesDir, name);
    fs.writeFileSync(path.join(outputRoot, relative), formatted(relative, source));
  }

  const total = imageBytes + trackBytes + iconBytes + pageBytes;
  log(
    `\n${tracks.length} tracks ${kb(trackBytes)}, ${imageAssets.length} images ${kb(imageBytes)}, icons ${kb(iconBytes)}, ` +
      `error page ${kb(pageBytes)}; total ${(total / 1024 / 1024).toFixed(2)} MB in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}
