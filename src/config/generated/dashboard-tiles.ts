/*
 * Builds the dashboard's tiles: four that open player pages and two link cards that open store
 * pages. Every builder ends in tileFields, which turns a look (colours, text sizes, picture) plus
 * a title and subtitle into the field set both tile classes take. Page tiles take their texts from
 * the page configuration they open, while the link cards share a fixed title and have no subtitle.
 * The page configuration arrives as a parameter, so this module never reads the player pages
 * itself.
 */
import { fontStyle } from '../../toolkit/fonts';
import { BorderSide } from '../../toolkit/theme/border-side';
import type { Argb } from '../../toolkit/theme/color';
import { EdgeInsets } from '../../toolkit/theme/edge-insets';
import { IconThemeData } from '../../toolkit/theme/icon-theme-data';
import { RoundedRectangleBorder } from '../../toolkit/theme/rounded-rectangle-border';
import type { AudioPlayerPageConfig } from '../audio-player-page-config';
import type { DashboardTileFields } from '../dashboard-tile';
import { LinkCard } from '../link-card';
import { PageTile } from '../page-tile';
import { storeAppPageUrl, storePublisherPageUrl } from '../store-links';
import { appLiterals } from './app-literals';
import {
  music01Tile,
  music02Tile,
  music03Tile,
  music04Tile,
  publisherLinkCardImage,
  storeLinkCardImage,
} from './asset-paths';

/**
 * What varies from tile to tile besides the texts; the margin, border width and icon theme are
 * fixed in tileFields. Colours are ARGB with alpha in the top byte, so a value starting with 0x00
 * is fully transparent.
 */
interface TileLook {
  readonly color: Argb;
  readonly borderColor: Argb;
  readonly image: string;
  readonly titleColor: Argb;
  readonly titleSize: number;
  readonly subtitleColor: Argb;
  readonly subtitleSize: number;
  readonly captionColor: Argb;
}

function lato700(color: Argb, fontSize: number) {
  return fontStyle('Lato', { color, fontSize, fontWeight: 700 });
}

function tileFields(title: string, subtitle: string | undefined, look: TileLook): DashboardTileFields {
  return {
    margin: new EdgeInsets(5, 15, 5, 5),
    shape: new RoundedRectangleBorder(25, new BorderSide(look.borderColor, 2)),
    color: look.color,
    image: look.image,
    title,
    subtitle,
    titleStyle: lato700(look.titleColor, look.titleSize),
    subtitleStyle: lato700(look.subtitleColor, look.subtitleSize),
    captionColor: look.captionColor,
    iconTheme: new IconThemeData({ size: 20, color: 0xff000000, opacity: 1.0 }),
  };
}

/**
 * Look of the tiles for the pages with stored tracks. It has no image, so it is not a complete
 * TileLook until a builder spreads it and adds one. Text sizes of 0.0 hide the title and subtitle,
 * although both texts are still passed to the tile.
 */
const storedLook = {
  color: 0xffb5daea,
  borderColor: 0xfcfaf9ff,
  titleColor: 0xffffe900,
  titleSize: 0.0,
  subtitleColor: 0xffffffff,
  subtitleSize: 0.0,
  captionColor: 0x002f2d01,
} as const;

const streamedLook = {
  color: 0xffb5daea,
  borderColor: 0xffffffff,
  titleColor: 0xfffff900,
  titleSize: 0.0,
  subtitleColor: 0xfffffcfc,
  subtitleSize: 0.0,
  captionColor: 0x03f1f7f5,
} as const;

/**
 * The same page supplies both the texts and the target, so a tile cannot be labelled for one page
 * and open another.
 */
function pageTile(page: AudioPlayerPageConfig, look: TileLook): PageTile {
  return new PageTile(tileFields(page.title, page.subtitle, look), page);
}

/** The dashboard tile of "Music.01". */
export function music01PageTile(page: AudioPlayerPageConfig): PageTile {
  return pageTile(page, { ...storedLook, image: music01Tile });
}

/** The dashboard tile of "Music.02". */
export function music02PageTile(page: AudioPlayerPageConfig): PageTile {
  return pageTile(page, { ...storedLook, image: music02Tile });
}

/** The dashboard tile of "Music.03". */
export function music03PageTile(page: AudioPlayerPageConfig): PageTile {
  return pageTile(page, { ...streamedLook, image: music03Tile });
}

/** The dashboard tile of "Music.04". */
export function music04PageTile(page: AudioPlayerPageConfig): PageTile {
  return pageTile(page, { ...streamedLook, image: music04Tile });
}

/**
 * Two apostrophe characters, not an empty string; both cards style it at size 25.
 */
const linkCardTitle = "''";

/** The link card to the app's store page. */
export function storeLinkCard(): LinkCard {
  const look: TileLook = {
    color: 0xff000000,
    borderColor: 0xebffffff,
    image: storeLinkCardImage,
    titleColor: 0xd6060606,
    titleSize: 25,
    subtitleColor: 0xd9000000,
    subtitleSize: 25,
    captionColor: 0x00ffffff,
  };
  return new LinkCard(tileFields(linkCardTitle, undefined, look), storeAppPageUrl(appLiterals.packageId));
}

/** The link card to the publisher's store page. */
export function publisherLinkCard(): LinkCard {
  const look: TileLook = {
    color: 0xff000000,
    borderColor: 0xebffffff,
    image: publisherLinkCardImage,
    titleColor: 0xd6080808,
    titleSize: 25,
    subtitleColor: 0xd9000000,
    subtitleSize: 25,
    captionColor: 0x0037341e,
  };
  return new LinkCard(tileFields(linkCardTitle, undefined, look), storePublisherPageUrl('Harbor.Tunes'));
}
