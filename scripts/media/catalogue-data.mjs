/**
 * The app's own invented catalogue: pages, titles, performer credits, file names and image roles.
 * No real songs or artists.
 */

/** The archive collection that holds every streamed track. */
export const archiveCollection = 'tidal-pocket-sessions';

/** The drawer's header texts: the collection's title and one playlist's title. */
export const drawerHeaderTitle = 'Tidal Pocket Sessions';
/**
 * The text equals the `album` of the first entry in `pages`, but it is a literal of its own, so a
 * change to one leaves the other as it was.
 */
export const drawerHeaderSubtitle = 'Saltmarsh Evenings';

/**
 * Guests are joined with commas after "Ft.", and an empty array drops that part: `credit('A',
 * ['B', 'C'], 'D')` gives "A Ft. B, C - D", while `credit('A', [], 'D')` gives "A - D". `guests`
 * must be an array, since its length is read without a check. For network pages the result goes
 * into the file name, so changing a separator here renames those files and their encoded names
 * too.
 */
const credit = (main, guests, ensemble) =>
  `${main}${guests.length > 0 ? ` Ft. ${guests.join(', ')}` : ''} - ${ensemble}`;

/**
 * The ensemble constants and `credit` must stay above `pages`: its initialiser calls `credit`
 * while the module loads, and a `const` read before its declaration throws.
 */
const saltmarsh = 'The Saltmarsh Quartet';
const copperline = 'The Copperline Trio';
/**
 * This name and the next one are used by the network pages, so they end up in file names as well
 * as in the artist text. The two above reach only the artist text, because asset files are named
 * by number.
 */
const lantern = 'Harbour Lantern Ensemble';
const cartographers = 'The Velvet Cartographers';

/**
 * The four player pages. `style` picks the arrangement family of the synthesiser and the look of the
 * covers; `meter` overrides the beats per bar; `picture: false` leaves the ID3 tag without a cover.
 */
export const pages = [
  {
    key: 'music01',
    name: 'Music.01',
    id: 'audioplayer_1685496480_8af24af71e',
    kind: 'assets',
    album: 'Saltmarsh Evenings',
    style: 'folk',
    firstTime: 1690954127330,
    tracks: [
      { title: 'Low Tide Lanterns', artist: credit('Ines Varga', [], saltmarsh) },
      { title: 'Heron at Dusk', artist: credit('Tomas Hale', ['Ines Varga'], saltmarsh) },
      { title: 'Driftwood Waltz', artist: credit('Mira Okafor', [], saltmarsh), meter: 3 },
      { title: 'Brine and Honey', artist: credit('Ines Varga', ['Bastian Lund'], saltmarsh) },
      { title: 'Reed Bed Lullaby', artist: credit('Bastian Lund', [], saltmarsh), picture: false, meter: 3 },
      { title: 'Tin Boat Morning', artist: credit('Tomas Hale', [], saltmarsh) },
      { title: 'Sandpiper Steps', artist: credit('Mira Okafor', ['Tomas Hale'], saltmarsh) },
      { title: 'Fog over the Estuary', artist: credit('Ines Varga', [], saltmarsh) },
      { title: 'Kelp Garden', artist: credit('Bastian Lund', ['Mira Okafor'], saltmarsh) },
      { title: 'Last Ferry Home', artist: credit('Ines Varga', ['Tomas Hale', 'Mira Okafor'], saltmarsh) },
    ],
  },
  {
    key: 'music02',
    name: 'Music.02',
    id: 'audioplayer_1684854873_9132bac079',
    kind: 'assets',
    album: 'Copper Kettle Nights',
    style: 'jazz',
    firstTime: 1690954127363,
    tracks: [
      { title: 'Copper Kettle Blues', artist: credit('Oren Vale', [], copperline) },
      { title: 'Paper Kites', artist: credit('Lucia Brandt', ['Oren Vale'], copperline) },
      { title: 'Window Seat', artist: credit('Kofi Mensah', [], copperline) },
      { title: 'Lemon Tree Avenue', artist: credit('Lucia Brandt', [], copperline), meter: 3 },
      { title: 'Slow Train to Aveline', artist: credit('Oren Vale', ['Kofi Mensah'], copperline) },
      { title: 'Marigold Radio', artist: credit('Lucia Brandt', [], copperline), picture: false },
      { title: 'Attic Rain', artist: credit('Kofi Mensah', ['Lucia Brandt'], copperline) },
      { title: 'Streetlight Serenade', artist: credit('Oren Vale', [], copperline) },
    ],
  },
  {
    key: 'music03',
    name: 'Music.03',
    id: 'audioplayeronline_1685518418_604b7fc84a',
    kind: 'network',
    album: 'Harbour Lights',
    style: 'ambient',
    tracks: [
      { title: 'Northern Pier, Early Light', artist: credit('Sela Marquez', [], lantern) },
      { title: 'Tidepool (Reprise)', artist: credit('Sela Marquez', ['Anton Weir'], lantern) },
      { title: 'Gulls and Glass', artist: credit('Anton Weir', [], lantern) },
      { title: 'Moonwake', artist: credit('Yuna Bell', ['Sela Marquez', 'Anton Weir'], lantern) },
      { title: 'Salt on the Wind', artist: credit('Yuna Bell', [], lantern) },
      { title: 'Signal Fires (Night Version)', artist: credit('Anton Weir', [], lantern) },
    ],
  },
  {
    key: 'music04',
    name: 'Music.04',
    id: 'audioplayeronline_1684825154_4bae227bbe',
    kind: 'network',
    album: 'Maps Without Edges',
    style: 'synthpop',
    tracks: [
      { title: 'Maps Without Edges', artist: credit('Dario Finch', [], cartographers) },
      { title: 'Compass Rose, Slowly', artist: credit('Noor Haddad', ['Dario Finch'], cartographers) },
      { title: 'Paper Islands', artist: credit('Noor Haddad', [], cartographers) },
      {
        title: 'Lighthouse Keeper (Interlude)',
        artist: credit('Dario Finch', ['Noor Haddad', 'Elin Sorby'], cartographers),
      },
      { title: 'Open Water', artist: credit('Elin Sorby', [], cartographers) },
    ],
  },
];

/**
 * Percent-encodes a file name for the archive's URL: encodeURIComponent, which writes blanks as %20 and
 * commas as %2C, plus parentheses as %28 and %29 (which encodeURIComponent leaves alone).
 */
export function encodeArchiveName(name) {
  // The parentheses are replaced after encoding because a "%28" inserted earlier would have its
  // percent sign encoded again, as "%2528". "Tidepool (Reprise)" becomes
  // "Tidepool%20%28Reprise%29". Pass a single file name and not a path, since a slash would turn
  // into "%2F".
  return encodeURIComponent(name).replace(/[()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Every track with its page, its file on disk (under public/) and its source in the app. */
export function catalogueTracks() {
  // Flattens the pages into one list, in page order and then track order: 10 + 8 + 6 + 5 = 29
  // entries. Each call builds new track objects, but their `page` field refers to the shared
  // object in `pages`, so changing it through one track affects its siblings.
  return pages.flatMap((page) =>
    page.tracks.map((track, index) => {
      // Fills in the defaults after the spread: a track without `picture` gets true, one without
      // `meter` gets 4, and only an explicit `picture: false` stays false. `index` starts at 0 on
      // each page.
      const common = { ...track, page, index, picture: track.picture !== false, meter: track.meter ?? 4 };
      // Asset tracks get equal `file` and `source` paths. Every other kind falls through to the
      // archive form, which has `encodedName` and no `source`, so callers must tell the two apart.
      if (page.kind === 'assets') {
        // The number rises by 2 per track: on the first page, index 0 gives a name ending in 330
        // and index 9 one ending in 348. The name depends on position, so inserting or moving a
        // track shifts the files of those after it. An assets page without `firstTime` would yield
        // "NaN" in the path.
        const source = `downloaded_assets/${page.id}/file_${page.firstTime + 2 * index}.mp3`;
        return { ...common, file: source, source };
      }
      // The name comes from title and artist, not position, so reordering tracks keeps it, but two
      // tracks with equal title and artist would share one file. `file` keeps the name unencoded
      // for the disk, while `encodedName` holds the same name escaped, without the folder.
      const name = `${track.title} - ${track.artist}.mp3`;
      return {
        ...common,
        file: `download/${archiveCollection}/${name}`,
        encodedName: encodeArchiveName(name),
      };
    }),
  );
}

/**
 * The image assets by role (paths under public/), with the size
 * and the look of each.
 */
export const imageAssets = [
  {
    name: 'drawerHeaderImage',
    path: 'downloaded_assets/file_1690954650418.jpg',
    w: 824,
    h: 400,
    art: 'drawer',
  },
  {
    name: 'dashboardHeaderImage',
    path: 'downloaded_assets/file_1690954396920.jpg',
    w: 824,
    h: 400,
    art: 'dashHeader',
  },
  {
    name: 'dashboardBackground',
    path: 'downloaded_assets/file_1690954418928.jpg',
    w: 720,
    h: 1600,
    art: 'dashBg',
  },
  {
    name: 'music01Background',
    path: 'downloaded_assets/audioplayer_1685496480_8af24af71e/file_1690954127324.jpg',
    w: 720,
    h: 1600,
    art: 'music01Bg',
  },
  {
    name: 'music01Tile',
    path: 'downloaded_assets/audioplayer_1685496480_8af24af71e/file_1690954127319.jpg',
    w: 400,
    h: 400,
    art: 'music01Tile',
  },
  {
    name: 'music02Background',
    path: 'downloaded_assets/audioplayer_1684854873_9132bac079/file_1690954127361.jpg',
    w: 720,
    h: 1600,
    art: 'music02Bg',
  },
  {
    name: 'music02Tile',
    path: 'downloaded_assets/audioplayer_1684854873_9132bac079/file_1690954127354.jpg',
    w: 400,
    h: 400,
    art: 'music02Tile',
  },
  {
    name: 'music03Background',
    path: 'downloaded_assets/audioplayeronline_1685518418_604b7fc84a/file_1690954127386.jpg',
    w: 720,
    h: 1600,
    art: 'music03Bg',
  },
  {
    name: 'music03Tile',
    path: 'downloaded_assets/audioplayeronline_1685518418_604b7fc84a/file_1690954127383.jpg',
    w: 400,
    h: 400,
    art: 'music03Tile',
  },
  {
    name: 'music04Background',
    path: 'downloaded_assets/audioplayeronline_1684825154_4bae227bbe/file_1690954127395.jpg',
    w: 720,
    h: 1600,
    art: 'music04Bg',
  },
  {
    name: 'music04Tile',
    path: 'downloaded_assets/audioplayeronline_1684825154_4bae227bbe/file_1690954127391.jpg',
    w: 400,
    h: 400,
    art: 'music04Tile',
  },
  {
    name: 'storeLinkCardImage',
    path: 'downloaded_assets/linkcard_1682524403_0ac6163b9d/file_1690954127401.jpg',
    w: 400,
    h: 400,
    art: 'storeCard',
  },
  {
    name: 'publisherLinkCardImage',
    path: 'downloaded_assets/linkcard_1683687398_c2656e7f50/file_1690954127405.jpg',
    w: 400,
    h: 400,
    art: 'publisherCard',
  },
];
