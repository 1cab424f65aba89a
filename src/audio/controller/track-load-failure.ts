import { debugPrint } from '../../toolkit/output';
import { isSocketError, isTimeoutError } from '../handler/network-errors';
import { PlayerError } from '../handler/player-error';

export const noTracksError = new PlayerError(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
const timeoutError = new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
const socketError = new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
const otherError = new PlayerError('Error', 'There was an error while trying to open audio tracks.');

/** The error a page shows when loading its tracks failed; an unexpected failure also goes to the debug print. */
export function trackLoadFailure(failure: unknown): PlayerError {
  if (isTimeoutError(failure)) return timeoutError;
  if (isSocketError(failure)) return socketError;
  debugPrint(String(failure));
  return otherError;
}
