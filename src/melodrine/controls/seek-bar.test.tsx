// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { SeekSlider } from './seek-bar';

describe('the seek slider', () => {
  // A length of 0 gives 00:00 instead of a 3 s overshoot. With 1000 and 4000 the difference is
  // -3000, shown as 00:03, while the elapsed text takes the position uncapped and reads 00:04.
  it.each([
    ['a length not known yet', 0, 3000, ['00:03', '00:00']],
    ['a position past the end, as the overshoot without a sign', 1000, 4000, ['00:04', '00:03']],
  ])('shows the remaining time of %s', (_case, duration, position, [elapsed, remaining]) => {
    render(<SeekSlider duration={duration} position={position} disabled={false} onReleased={() => {}} />);
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent(elapsed!);
    expect(screen.getByTestId('remaining-time')).toHaveTextContent(remaining!);
  });
});

describe('the seek keys', () => {
  const press = (duration: number, key: string) => {
    const onReleased = vi.fn();
    render(<SeekSlider duration={duration} position={20_000} disabled={false} onReleased={onReleased} />);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Playback position' }), { key });
    return onReleased;
  };

  // With length 0 the capture handler stops both the stepping keys and Home and End, so the Slider
  // never sees them.
  it.each(['ArrowRight', 'ArrowLeft', 'ArrowUp', 'PageDown', 'Home', 'End'])('do nothing with %s while the length is unknown', (key) => {
    expect(press(0, key)).not.toHaveBeenCalled();
  });

  // From 20 s, ArrowRight adds 5 s to reach 25,000, and PageDown's -30 s gives -10,000, clamped to
  // 0. Home and End pass through to the Slider's own range, 0 to 60,000.
  it.each([
    ['ArrowRight', 25_000],
    ['PageDown', 0],
    ['Home', 0],
    ['End', 60_000],
  ])('seek from the position with %s once the length is known', (key, position) => {
    expect(press(60_000, key)).toHaveBeenCalledWith(position);
  });
});
