import { EventStateHolder } from '../../ui-framework/state';
import { FocusNode } from './focus-node';

export class OpenSearchBar {}
export class CloseSearchBar {}
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** The search bar of one app bar; both states carry the search field's focus node. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return other instanceof SearchBarState && other.constructor === this.constructor && other.focusNode === this.focusNode;
  }
}

export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpen extends SearchBarState {}

/** Opens and closes the search bar and moves the keyboard focus with it. */
export class SearchBarModel extends EventStateHolder<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusNode;

  constructor(focusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
    this.on(OpenSearchBar, () => {
      this.emit(new SearchBarOpen(this.focusNode));
      // Asked even when already open, so a second tap brings the keyboard back.
      this.focusNode.requestFocus();
    });
    this.on(CloseSearchBar, () => {
      this.emit(new SearchBarClosed(this.focusNode));
      this.focusNode.unfocus();
    });
  }

  override close(): void {
    if (this.isClosed) return;
    this.focusNode.dispose();
    super.close();
  }
}
