// Covers the search bar's state machine and the focus handle its states share.
import { describe, expect, it } from 'vitest';
import {
  CloseSearchBar,
  FocusNode,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
} from './SearchBarController';

function attachedInput() {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

describe('SearchBarController', () => {
  it('opens with focus and closes without it, every state sharing one focus node', () => {
    const controller = new SearchBarController();
    const node = controller.focusNode;
    const input = attachedInput();
    node.attach(input);
    controller.add(OpenSearchBar);
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
    expect(controller.state.focusNode).toBe(node);
    expect(document.activeElement).toBe(input);
    controller.add(CloseSearchBar);
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(controller.state.focusNode).toBe(node);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it.each([
    ['opening an open bar', OpenSearchBar, SearchBarOpen],
    ['closing a closed bar', CloseSearchBar, SearchBarClosed],
  ] as const)('emits nothing on %s', (_name, event, Kind) => {
    const controller = new SearchBarController();
    if (Kind === SearchBarOpen) controller.add(OpenSearchBar);
    let emitted = 0;
    controller.subscribe(() => emitted++);
    controller.add(event);
    expect(emitted).toBe(0);
    expect(controller.state).toBeInstanceOf(Kind);
  });

  it('focuses again when an open bar is opened again', () => {
    const controller = new SearchBarController();
    const input = attachedInput();
    controller.focusNode.attach(input);
    controller.add(OpenSearchBar);
    input.blur();
    controller.add(OpenSearchBar);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('keeps a focus request made before the field is there and gives it on attach', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = attachedInput();
    node.attach(input);
    expect(document.activeElement).toBe(input);
    node.unfocus();
    node.attach(input);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('gives a request once, so a field left by the user is not focused again on redraw', () => {
    const node = new FocusNode();
    const input = attachedInput();
    node.attach(input);
    node.requestFocus();
    input.blur();
    node.sync();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('equates states by kind and focus node', () => {
    const node = new FocusNode();
    expect(new SearchBarOpen(node).equals(new SearchBarOpen(node))).toBe(true);
    expect(new SearchBarOpen(node).equals(new SearchBarClosed(node))).toBe(false);
  });
});
