// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarModel, SearchBarOpen } from './search-bar-model';

/**
 * The field has to be in the document: a detached element cannot become the active one, and the
 * focus checks would fail.
 */
function fieldInDocument(): HTMLInputElement {
  const field = document.createElement('input');
  document.body.append(field);
  return field;
}

describe('SearchBarModel', () => {
  it('opens with the focus on the field and closes taking it away', () => {
    const model = new SearchBarModel();
    const field = fieldInDocument();
    model.focusNode.attach(field);
    model.add(new OpenSearchBar());
    expect(model.state).toBeInstanceOf(SearchBarOpen);
    expect(field).toHaveFocus();
    model.add(new CloseSearchBar());
    expect(model.state).toBeInstanceOf(SearchBarClosed);
    expect(field).not.toHaveFocus();
    // Opening and closing make new state objects but pass the same node along, so the field stays
    // bound to it.
    expect(model.state.focusNode).toBe(model.focusNode);
  });

  it('tells nobody of a second open but still asks for the focus', async () => {
    const model = new SearchBarModel();
    const field = fieldInDocument();
    model.focusNode.attach(field);
    const seen: unknown[] = [];
    model.subscribe((state) => seen.push(state));
    model.add(new OpenSearchBar());
    // The focus goes without the model hearing of it, so its state is still open. The second event
    // then emits an equal state, and only its `requestFocus` has an effect.
    field.blur();
    model.add(new OpenSearchBar());
    // Lets a microtask pass, so that a notification put off until then is counted too.
    await Promise.resolve();
    expect(seen).toHaveLength(1);
    expect(field).toHaveFocus();
  });

  it('gives the focus asked for before the field could take it once the field comes', () => {
    const model = new SearchBarModel();
    // No field is attached yet: the node keeps the wish, and `attach` grants it below.
    model.add(new OpenSearchBar());
    const field = fieldInDocument();
    model.focusNode.attach(field);
    expect(field).toHaveFocus();
  });

  it('lets go of its focus node when closed', () => {
    const node = new FocusNode();
    const field = fieldInDocument();
    node.attach(field);
    const model = new SearchBarModel(node);
    model.add(new OpenSearchBar());
    model.close();
    expect(field).not.toHaveFocus();
    // A disposed node ignores requests and has dropped its element, so this wish is not kept for
    // later either.
    node.requestFocus();
    expect(field).not.toHaveFocus();
  });
});
