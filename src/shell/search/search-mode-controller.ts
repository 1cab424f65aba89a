import { equals } from '../../toolkit/equality';
import { FocusNode } from '../../toolkit/focus-node';
import { StateHolder } from '../../toolkit/state-holder';
import { OpenSearch, type SearchModeEvent } from './search-mode-event';
import { SearchClosed, type SearchModeState, SearchOpen } from './search-mode-state';

/** Knows whether a page's search bar is open and owns the focus node of its search field. */
export class SearchModeController extends StateHolder<SearchModeState> {
  private readonly queue: SearchModeEvent[] = [];
  private handling = false;

  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  /** Handles the event after those that arrived before it, each to its end. */
  add(event: SearchModeEvent): void {
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.handle(next);
    } finally {
      this.handling = false;
    }
  }

  /** Disposes the focus node, then closes the holder. */
  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }

  private handle(event: SearchModeEvent): void {
    const focusNode = this.state.focusNode;
    const next = event instanceof OpenSearch ? new SearchOpen(focusNode) : new SearchClosed(focusNode);
    // The search starts closed as if that state had gone out: a close while closed publishes nothing, even as
    // the holder's first emission, so a page's first back press leaves the search field alone.
    if (!equals(next, this.state)) this.emit(next);
    if (event instanceof OpenSearch) focusNode.requestFocus();
    else focusNode.unfocus();
  }
}
