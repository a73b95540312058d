// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll-controller';

function scrollView(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

describe('ScrollController', () => {
  it('starts a view where the last one was left, and no longer follows a view once detached', () => {
    const controller = new ScrollController();
    const first = scrollView();
    controller.attach(first);
    first.scrollTop = 120;
    // The controller reads `scrollTop` only inside its scroll listener, so the new offset needs
    // this event to be recorded.
    first.dispatchEvent(new Event('scroll'));
    controller.attach(null);
    // Detaching removed the listener, so this 0 goes unrecorded and 120 stays to be restored.
    first.scrollTop = 0;
    first.dispatchEvent(new Event('scroll'));
    expect(controller.offset).toBe(120);

    const second = scrollView();
    controller.attach(second);
    expect(second.scrollTop).toBe(120);
  });
});
