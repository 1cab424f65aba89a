import type { ReactElement } from 'react';
import type { ActionContext } from '../../config/action-context';
import { PlatformError } from '../../platform/ringtone/platform-error';
import { developerLog } from '../../toolkit/output';
import { errorSnackBar } from '../../toolkit/snack-bar';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { AudioType, assetPathOf, audioTypeOf } from './audio-type';
import { type RingtoneKind, ringtoneKindFaces } from './ringtone-kind';
import { enabledKinds, type SetAsFlags } from './set-as-flags';
import { SetAsMenuRow } from './set-as-menu-row';

/** Options of `RingtoneSetter.setAs`. */
export interface SetAsOptions {
  /** The track of the page's list to use; the current one when absent. */
  readonly trackIndex?: number;
  /** Close the topmost route (the set-as popup) once the setting has finished. */
  readonly popAfter?: boolean;
}

const snackBarDuration = 4000;

/** The end of the platform's message when the app may not write the system settings; it is not reported. */
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Below this SDK level the storage permission is asked for before a sound is set. */
const scopedStorageSdkLevel = 29;

async function setAs(context: ActionContext, kind: RingtoneKind, options: SetAsOptions = {}): Promise<void> {
  await applyToTrack(context, kind, options.trackIndex);
  // The user may have closed the popup meanwhile; the page under it is never closed here.
  if (options.popAfter && context.isMounted() && !context.navigator.current.isPageRoute) {
    context.navigator.pop();
  }
}

async function applyToTrack(context: ActionContext, kind: RingtoneKind, trackIndex?: number): Promise<void> {
  // A success is told even when the user has left the page meanwhile.
  const snackBars = context.snackBars;
  try {
    const state = context.holder(AudioPlayerController).state;
    const index = trackIndex ?? state.currentIndex;
    const track = state.tracks[index];
    if (track === undefined) throw new Error(`The page has no track at index ${index}`);
    const { ringtone, permissions } = context.platform;
    if ((await ringtone.sdkLevel()) < scopedStorageSdkLevel) {
      // A refusal does not stop the attempt.
      await permissions.requestStoragePermission();
    }
    const set =
      audioTypeOf(track.id) === AudioType.network
        ? await ringtone.setRingtoneFromUrl(kind, track.id)
        : await ringtone.setRingtoneFromAsset(kind, assetPathOf(track.id));
    if (set) {
      snackBars.showSnackBar({
        content: `${ringtoneKindFaces[kind].displayName} set`,
        duration: snackBarDuration,
      });
    } else {
      showError(context);
      developerLog(`Ringtone not set. setRingtone() result: ${set}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (error.platformMessage?.endsWith(writeSettingsRefusal)) return;
      showError(context);
      developerLog(`Ringtone set exception: ${error.platformMessage ?? 'null'}`);
    } else {
      showError(context);
      developerLog(`Ringtone set exception: ${String(error)}`);
    }
  }
}

function buildMenuItems(context: ActionContext, flags: SetAsFlags): ReactElement[] {
  const kinds = enabledKinds(flags);
  const popAfter = kinds.length >= 2;
  return kinds.map((kind) => (
    <SetAsMenuRow key={kind} kind={kind} onTap={() => void setAs(context, kind, { popAfter })} />
  ));
}

function showError(context: ActionContext): void {
  if (!context.isMounted()) return;
  // Queued behind a snack bar already showing.
  context.snackBars.showSnackBar(errorSnackBar(context.theme, 'Error. Something went wrong'));
}

/** Makes a player page's track the phone's ringtone, notification or alarm sound and tells the outcome. */
export const RingtoneSetter = {
  /** Sets the sound from the page's track, then closes the popup when `popAfter` asks for it. */
  setAs,
  /** Hands the page's track to the ringtone facility and shows the outcome in a snack bar. */
  applyToTrack,
  /** The rows of the set-as popup for the enabled kinds. */
  buildMenuItems,
  /** Shows the error snack bar while the context's view is still mounted. */
  showError,
} as const;
