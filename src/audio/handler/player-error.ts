import type { Equatable } from '../../toolkit/equality';

/** Title and message of a player error, as the player page shows it: `new PlayerError(title, message)`. */
export class PlayerError implements Equatable {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The error of a state that has none to show. */
export const noPlayerError = new PlayerError('', '');
