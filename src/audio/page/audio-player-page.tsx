import { type ReactNode, useMemo, useState } from 'react';
import { useAppConfig } from '../../config/app-config-context';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { TrackListContent } from '../../config/track';
import { NowPlayingPageController } from '../../navigation/now-playing-page-controller';
import { usePlatform } from '../../platform/platform-context';
import { PageScaffold } from '../../shell/page-frame/page-scaffold';
import { useAnimationController } from '../../toolkit/animation';
import { HolderProvider, useHolder } from '../../toolkit/holder-react';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { AudioPlayerBodyConsumer } from './audio-player-body-consumer';
import { createController } from './create-controller';
import { playerMenuEntries, withMenuEntries } from './player-menu-entries';
import { PlayerPageExtraController } from './player-page-extra-controller';

const expandDuration = 200;

/**
 * One configured player page in the common frame. Its scope, and with it the page's controller, belongs
 * to the configuration's track list: another list gets a new controller, the same list keeps it.
 */
export function AudioPlayerPage({ config }: { config: AudioPlayerPageConfig }) {
  const expandController = useAnimationController(expandDuration);
  const [showsSetAsMenu, setShowsSetAsMenu] = useState(false);
  const frameConfig = useMemo(
    () => withMenuEntries(config, playerMenuEntries(config, showsSetAsMenu)),
    [config, showsSetAsMenu],
  );
  return (
    <PlayerPageScope key={scopeKey(config.trackList)} config={config}>
      <PageScaffold
        config={frameConfig}
        body={
          <AudioPlayerBodyConsumer
            config={config}
            expandController={expandController}
            onShowsSetAsMenu={setShowsSetAsMenu}
          />
        }
      />
    </PlayerPageScope>
  );
}

/** The page's holders, each made on its first lookup and closed with the scope. */
function PlayerPageScope({ config, children }: { config: AudioPlayerPageConfig; children: ReactNode }) {
  const platform = usePlatform();
  const { packageId } = useAppConfig();
  const nowPlaying = useHolder(NowPlayingPageController);
  return (
    <HolderProvider kind={PlayerPageExtraController} create={() => new PlayerPageExtraController()}>
      <HolderProvider
        kind={AudioPlayerController}
        create={() => createController(platform, packageId, nowPlaying, config)}
      >
        {children}
      </HolderProvider>
    </HolderProvider>
  );
}

const scopeKeys = new WeakMap<TrackListContent, string>();
let scopeCount = 0;

/** A key that stays the same for the same track list object and differs for another. */
function scopeKey(trackList: TrackListContent): string {
  let key = scopeKeys.get(trackList);
  if (key === undefined) {
    scopeCount += 1;
    key = `tracks-${scopeCount}`;
    scopeKeys.set(trackList, key);
  }
  return key;
}
