import { FieldlessRecord } from '../../toolkit/record';
import { StateHolder } from '../../toolkit/state-holder';

/** The constant state of a player page's extra holder. */
export class PlayerPageExtraState extends FieldlessRecord {}

/** A holder a player page's scope offers for page extras; it keeps one constant state. */
export class PlayerPageExtraController extends StateHolder<PlayerPageExtraState> {
  constructor() {
    super(new PlayerPageExtraState());
  }
}
