import { dequal } from 'dequal';
import { Store } from '../../store/store';

/**
 * The store of a flow's immutable state records: a state equal in value to the current one
 * (lists and byte arrays entry by entry, records field by field) is not passed on.
 */
export class StateHolder<S> extends Store<S> {
  constructor(initial: S, equals: (a: S, b: S) => boolean = dequal) {
    super(initial, equals);
  }

  get isClosed(): boolean {
    return this.ended;
  }

  async close(): Promise<void> {
    this.end();
  }
}
