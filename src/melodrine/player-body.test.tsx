// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { setDebugPrint } from '../platform/debug-print';
import { audioActivity } from '../testing/activity-fixtures';
import { PanelController } from './panel-controller';
import { PlayerBody } from './player-body';
import { playerRig, playlistOf, settle } from './testing/player-rig';

// Every view of the player that follows the state builds through this hook: counting its calls counts their builds.
const builds = vi.hoisted(() => ({ count: 0 }));
vi.mock('./use-player-state', async (importOriginal) => {
  const real = await importOriginal<typeof import('./use-player-state')>();
  return {
    ...real,
    usePlayerState: (...args: Parameters<typeof real.usePlayerState>) => {
      builds.count++;
      return real.usePlayerState(...args);
    },
  };
});

beforeAll(() => setDebugPrint(() => {}));
beforeEach(() => void vi.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the player body while it plays', () => {
  it('builds nothing for positions that show no change, and only the seek bar when a time text changes', async () => {
    const controller = new PanelController(0);
    const rig = playerRig(() => <PlayerBody panelController={controller} activityConfig={audioActivity(playlistOf(3))} />);
    await rig.load(3, { play: true });
    rig.player.emitDuration(180_500);
    rig.player.emitPosition(1000);
    await settle();
    await act(async () => void controller.forward());
    await settle();
    const elapsed = screen.getByTestId('elapsed-time');

    builds.count = 0;
    for (const position of [1100, 1200, 1300, 1400]) rig.player.emitPosition(position);
    await settle();
    expect(builds.count).toBe(0);

    rig.player.emitPosition(2000);
    await settle();
    expect(elapsed).toHaveTextContent('00:02');
    expect(builds.count).toBe(1);
  });
});
