/*
 * A back press closes a local history entry before it reaches the page's pop guard, so one press
 * does one thing and the guard hears the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

function pageWithBlockingGuard() {
  const navigator = new Navigator({
    routes: new Map([
      ['/first', () => null],
      ['/second', () => null],
    ]),
    initialRoute: '/first',
  });
  // With a page below to go back to, the guard alone keeps /second on the stack, so the last check
  // shows that it blocked.
  void navigator.pushNamed('/second');
  const guard = { canPop: false, onPopInvoked: vi.fn() };
  navigator.top.addPopGuard(guard);
  return { navigator, guard };
}

describe('a back press on a guarded page with a menu open over it', () => {
  it('closes the menu without asking the page guard; the next press reaches the guard', () => {
    const { navigator, guard } = pageWithBlockingGuard();
    const closeMenu = vi.fn();
    navigator.top.addLocalHistoryEntry(closeMenu);

    expect(navigator.maybePop()).toBe(true);
    expect(closeMenu).toHaveBeenCalledOnce();
    expect(guard.onPopInvoked).not.toHaveBeenCalled();

    navigator.maybePop();
    expect(guard.onPopInvoked).toHaveBeenCalledExactlyOnceWith(false);
    expect(navigator.top.name).toBe('/second');
  });
});
