import { FieldlessRecord } from '../../toolkit/record';
import { StateHolder } from '../../toolkit/state-holder';

/** The root controller's only state; it has no members. */
export class EmptyRootState extends FieldlessRecord {}

/** A root-level holder that nothing looks up; provided lazily, so it is never made. */
export class EmptyRootController extends StateHolder<EmptyRootState> {
  constructor() {
    super(new EmptyRootState());
  }
}
