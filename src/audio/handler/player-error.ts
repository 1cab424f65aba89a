import { positionalRecord } from '../../toolkit/record';

interface PlayerErrorFields {
  readonly title: string;
  readonly message: string;
}

/** Title and message of a player error, as the player page shows it: `new PlayerError(title, message)`. */
export class PlayerError extends positionalRecord<PlayerErrorFields>()(['title', 'message']) {}

/** The error of a state that has none to show. */
export const noPlayerError = new PlayerError('', '');
