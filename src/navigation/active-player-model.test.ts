/*
 * Checks which owner changes the model emits, both when called directly and when driven by a
 * navigator's pops through the observer. Each test subscribes before its first claim and flushes
 * before comparing, because emitted states arrive in a microtask.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../ui-framework/navigator';
import { ActivePlayerModel } from './active-player-model';
import { ActivePlayerObserver } from './active-player-observer';

function recorded(model: ActivePlayerModel) {
  const seen: (string | null)[] = [];
  // Collects later changes only: the state held at subscription is not delivered, which is why the
  // first test can expect an empty list.
  model.subscribe((state) => seen.push(state.activeRoute));
  return seen;
}

const flush = () => Promise.resolve();
const audioRoute = '/audioplayeronline_1677230605_2afaf15f6d';

describe('ActivePlayerModel', () => {
  it('starts with no owner and keeps it on a claim of none, emitting nothing', async () => {
    const model = new ActivePlayerModel();
    const seen = recorded(model);
    model.setActivePlayer(null);
    await flush();
    expect(model.state.activeRoute).toBeNull();
    expect(seen).toEqual([]);
  });

  it('a second claim by the same route emits nothing more', async () => {
    const model = new ActivePlayerModel();
    const seen = recorded(model);
    model.setActivePlayer(audioRoute);
    model.setActivePlayer(audioRoute);
    await flush();
    expect(seen).toEqual([audioRoute]);
  });

  it('a stop then a pop gives "stopped" then ""; a pop while playing or after "" changes nothing', async () => {
    const model = new ActivePlayerModel();
    const seen = recorded(model);
    const navigator = new Navigator({
      routes: new Map([['/a', () => null], ['/b', () => null]]),
      initialRoute: '/a',
      observers: [new ActivePlayerObserver(model)],
    });
    // The first pop finds the audio route as owner and leaves it, the second finds "stopped" and
    // writes "", and the third finds "" and emits nothing, so three values are recorded.
    model.setActivePlayer(audioRoute);
    void navigator.pushNamed('/b');
    navigator.pop();
    model.setActivePlayer('stopped');
    void navigator.pushNamed('/b');
    navigator.pop();
    void navigator.pushNamed('/b');
    navigator.pop();
    await flush();
    expect(seen).toEqual([audioRoute, 'stopped', '']);
  });
});
