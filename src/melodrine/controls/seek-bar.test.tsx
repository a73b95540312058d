// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { SeekSlider } from './seek-bar';

describe('the seek slider', () => {
  it.each([
    ['a length not known yet', 0, 3000, ['00:03', '00:00']],
    ['a position past the end, as the overshoot without a sign', 1000, 4000, ['00:04', '00:03']],
  ])('shows the remaining time of %s', (_case, duration, position, [elapsed, remaining]) => {
    render(<SeekSlider duration={duration} position={position} disabled={false} onReleased={() => {}} />);
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent(elapsed!);
    expect(screen.getByTestId('remaining-time')).toHaveTextContent(remaining!);
  });
});
