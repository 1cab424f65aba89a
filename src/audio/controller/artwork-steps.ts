import { concatMap, distinctUntilChanged, filter, type Observable, type Subscription } from 'rxjs';
import type { AssetBundle } from '../../platform/asset-bundle';
import type { MediaItem } from '../../platform/audio-service';
import type { BackgroundWorker } from '../../platform/background-worker';
import type { TempFiles } from '../../platform/temp-files';
import { fileUriOfPath } from '../../platform/temp-files/temp-path';
import { debugPrint } from '../../toolkit/output';
import { embeddedPictureTask } from '../artwork/embedded-picture-task';
import { AudioHandlerAction } from '../handler/audio-handler-actions';
import type { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import { ActivePlayerStatus } from './active-player-status';

/** The stored picture shown until a track's own is known. */
export const defaultArtworkAsset = 'packages/audio_utilities/assets/music-icon.png';

const assetScheme = 'asset:///';

/** What the artwork steps need of the platform. */
export interface ArtworkDeps {
  readonly assets: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly backgroundWorker: BackgroundWorker;
}

/** The player the artwork belongs to. */
export interface ArtworkHost {
  /** The item the page shows as current, read when a step starts. */
  currentItem(): MediaItem | undefined;
  /** The background handler that takes artwork paths, if one is held. */
  handler(): PlaylistAudioHandler | undefined;
  /** Shows an artwork status, with the picture once there is one. */
  showImage(status: ActivePlayerStatus, artwork?: Uint8Array): void;
}

/** Puts the current track's picture on the page and, as a temporary file, into the media notification. */
export class ArtworkSteps {
  constructor(
    private readonly deps: ArtworkDeps,
    private readonly host: ArtworkHost,
  ) {}

  /** Copies the default picture to "/music.png" in the temporary directory and hands it to the handler. */
  async showDefaultArtwork(): Promise<void> {
    const bytes = await this.deps.assets.load(defaultArtworkAsset);
    const directory = await this.deps.tempFiles.directoryPath();
    const path = await this.deps.tempFiles.writeFile(`${directory}/music.png`, bytes);
    await this.sendArtworkPath(fileUriOfPath(path));
  }

  /**
   * Runs the artwork step for every new current item, one after another. A copy of the current item (same
   * `id`, as the handler publishes after taking an artwork path or a duration) starts no new step.
   */
  followItems(items: Observable<MediaItem | undefined>): Subscription {
    return items
      .pipe(
        filter((item): item is MediaItem => item !== undefined),
        distinctUntilChanged((previous, next) => previous.id === next.id),
        concatMap(() => this.runStep()),
      )
      .subscribe();
  }

  private async runStep(): Promise<void> {
    try {
      await this.onArtworkItem();
    } catch (error) {
      debugPrint(`Artwork of the current track failed: ${String(error)}`);
    }
  }

  /** Settles the artwork of the item current now: streamed tracks have none, stored ones may carry one. */
  async onArtworkItem(): Promise<void> {
    const item = this.host.currentItem();
    if (item === undefined) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.host.showImage(ActivePlayerStatus.imageError);
      return;
    }
    await this.showDefaultArtwork();
    this.host.showImage(ActivePlayerStatus.imageLoading);
    const picture = await this.readAssetPicture(item.id);
    if (picture === undefined) {
      this.host.showImage(ActivePlayerStatus.imageError);
      return;
    }
    await this.saveArtwork(picture, item.title);
    this.host.showImage(ActivePlayerStatus.imageChanged, picture);
  }

  /** The picture embedded in a stored track, read on the background worker; none when it has none. */
  async readAssetPicture(id: string): Promise<Uint8Array | undefined> {
    const bytes = await this.deps.assets.load(id.replace(assetScheme, ''));
    try {
      return await this.deps.backgroundWorker.run(embeddedPictureTask, bytes);
    } catch {
      return undefined;
    }
  }

  /**
   * Writes a picture to "/image" + title + ".jpg" in the temporary directory and hands it to the handler.
   * A path separator in the title becomes "_", so that the name stays one file.
   */
  async saveArtwork(picture: Uint8Array, title: string): Promise<void> {
    const directory = await this.deps.tempFiles.directoryPath();
    const name = `image${title.replace(/[/\\]/g, '_')}.jpg`;
    const path = await this.deps.tempFiles.writeFile(`${directory}/${name}`, picture);
    await this.sendArtworkPath(fileUriOfPath(path));
  }

  /** Hands a file URI to the held handler as the current item's artwork. */
  async sendArtworkPath(path: string): Promise<void> {
    await this.host.handler()?.customAction(AudioHandlerAction.loadBackgroundImage, { path });
  }
}
