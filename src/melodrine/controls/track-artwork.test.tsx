// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provide } from '../../ui-framework/state';
import { ActivePlayerModel } from '../../navigation/active-player-model';
import { ActivePlayerStatus } from '../active-player-status';
import { AudioPlayerModel } from '../audio-player-model';
import { copyAudioPlayerState, type AudioPlayerStateChanges } from '../audio-player-state';
import { settle } from '../testing/player-rig';
import { TrackArtwork } from './track-artwork';

/** A holder whose states the test sets directly. */
class ShownModel extends AudioPlayerModel {
  show(changes: AudioPlayerStateChanges): void {
    // The second call below passes artwork alone and relies on isActive and the imageChanged
    // status carrying over from the first.
    this.emit(copyAudioPlayerState(this.state, changes));
  }
}

describe('the track artwork', () => {
  // Addresses made and not yet revoked: a leftover entry is a leak, a missing one was released too
  // early.
  const live = new Set<string>();
  // URL is shared by the whole environment, so the originals are kept and put back after each
  // test.
  const { createObjectURL, revokeObjectURL } = URL;
  let made = 0;
  afterEach(() => Object.assign(URL, { createObjectURL, revokeObjectURL }));
  beforeEach(() => {
    live.clear();
    made = 0;
    URL.createObjectURL = () => {
      // The counter makes each address unique, so a revoked one cannot pass for its successor.
      const url = `blob:picture/${++made}`;
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void live.delete(url);
  });

  it('shows each picture through an address that stays valid while shown and is released afterwards, even under repeated renders', async () => {
    const model = new ShownModel('/audio-a', new ActivePlayerModel(), 'com.quillmere');
    model.show({ isActive: true, playerStatus: ActivePlayerStatus.imageChanged, artwork: new Uint8Array([1, 2, 3]) });
    // In development StrictMode runs the effect, its cleanup and the effect again on mount, so a
    // first address is made and revoked before the one that stays.
    const view = render(
      <StrictMode>
        <Provide type={AudioPlayerModel} value={model}>
          <TrackArtwork />
        </Provide>
      </StrictMode>,
    );
    await settle();
    const first = screen.getByRole('img', { name: 'Track artwork' }).getAttribute('src')!;
    expect([...live]).toEqual([first]);

    // A new array is a new reference, which triggers the rebuild; the effect's cleanup then
    // revokes the old address.
    act(() => model.show({ artwork: new Uint8Array([4, 5]) }));
    await settle();
    const second = screen.getByRole('img', { name: 'Track artwork' }).getAttribute('src')!;
    expect([...live]).toEqual([second]);

    view.unmount();
    expect(live.size).toBe(0);
  });
});
