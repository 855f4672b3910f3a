import { StateHolder } from '@/core/state/StateHolder';

/** The keyboard-focus handle of the search field; the field attaches its input element. */
export class FocusNode {
  #element: HTMLElement | null = null;
  /** A focus request not yet given: the field may not be there or focusable yet. */
  #pending = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.sync();
  }

  requestFocus(): void {
    this.#pending = true;
    this.sync();
  }

  unfocus(): void {
    this.#pending = false;
    const el = this.#element;
    if (el && el.ownerDocument.activeElement === el) el.blur();
  }

  /**
   * Gives the element a focus asked for before it could take it (the bar opens in the same turn
   * as the request), so the field calls this after each draw. A request is given once: a field
   * the user has left since is not focused again.
   */
  sync(): void {
    const el = this.#element;
    if (!this.#pending || !el) return;
    // The reveal is still narrow while it opens: scrolling the field into view would shift the
    // box sideways inside it and hide the back arrow.
    el.focus({ preventScroll: true });
    if (el.ownerDocument.activeElement === el) this.#pending = false;
  }
}

export const OpenSearchBar = Object.freeze({ type: 'OpenSearchBar' as const });
export const CloseSearchBar = Object.freeze({ type: 'CloseSearchBar' as const });
export type SearchBarEvent = typeof OpenSearchBar | typeof CloseSearchBar;

abstract class SearchBarStateBase {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarStateBase &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }

  hashCode(): number {
    return this instanceof SearchBarOpen ? 1 : 0;
  }
}

export class SearchBarClosed extends SearchBarStateBase {}
export class SearchBarOpen extends SearchBarStateBase {}
export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** The search bar's two states, driven by events; every state shares one focus node. */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor(initial: SearchBarState = new SearchBarClosed(new FocusNode())) {
    super(initial);
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  add(event: SearchBarEvent): void {
    const node = this.focusNode;
    if (event === OpenSearchBar) {
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }
}
