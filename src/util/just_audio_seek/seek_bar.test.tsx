// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { OnlySeekBar } from './only_seek_bar';
import { SeekBar } from './seek_bar';
import { formatPlayTime } from './time_format';

// Unmounts each rendered bar, so the document-wide queries below find only the bar of the current
// test.
afterEach(cleanup);

describe('the play time', () => {
  it.each([
    [0, '00:00'],
    [187_000, '03:07'],
    [187_999, '03:07'],
    [3_599_000, '59:59'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    // Part seconds are dropped, not rounded: 187,999 ms is 187 whole seconds, 3 × 60 + 7.
    expect(formatPlayTime(ms)).toBe(text);
  });
});

const labels = () =>
  Array.from(document.querySelectorAll('.seek-bar__labels span'), (span) => span.textContent);
const played = () => (document.querySelector('.seek-layers__played') as HTMLElement).style.width;

describe('the seek bars', () => {
  it('seeks to the whole millisecond where a drag is released, showing the dragged time meanwhile', () => {
    const ends: number[] = [];
    const { rerender } = render(
      <SeekBar
        duration={120_000}
        position={5_000}
        bufferedPosition={0}
        onChangeEnd={(ms) => ends.push(ms)}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Seek' });
    fireEvent.change(slider, { target: { value: '61234.6' } });
    // The player moves on to 6,000 ms in mid-drag; the label must keep following the dragged
    // 61,234.6 ms.
    rerender(
      <SeekBar
        duration={120_000}
        position={6_000}
        bufferedPosition={0}
        onChangeEnd={(ms) => ends.push(ms)}
      />,
    );
    expect(labels()).toEqual(['01:01', '02:00']);
    // Release reports the rounded value and clears the drag, so the label falls back to the latest
    // position, 6,000 ms.
    fireEvent.pointerUp(slider);
    expect(ends).toEqual([61_235]);
    expect(labels()).toEqual(['00:06', '02:00']);
  });

  it('draws a position and a buffered part beyond the duration at the end of the bar, the label past it', () => {
    // Widths are capped at the duration, but the label gets the raw position: 75 seconds reads
    // 01:15.
    render(<SeekBar duration={60_000} position={75_000} bufferedPosition={90_000} />);
    expect(played()).toBe('100%');
    expect((document.querySelector('.seek-layers__buffered') as HTMLElement).style.width).toBe('100%');
    expect(labels()).toEqual(['01:15', '01:00']);
  });

  it('shows no progress while the duration is unknown, and the position still on the left', () => {
    // A zero duration takes the fixed 0% branch, which avoids dividing by zero.
    render(<SeekBar duration={0} position={4_000} bufferedPosition={2_000} />);
    expect(played()).toBe('0%');
    expect(labels()).toEqual(['00:04', '00:00']);
  });

  it('the thin bar drags the same way, without labels', () => {
    const ends: number[] = [];
    render(
      <OnlySeekBar duration={30_000} position={0} bufferedPosition={0} onChangeEnd={(ms) => ends.push(ms)} />,
    );
    const slider = screen.getByRole('slider', { name: 'Seek' });
    fireEvent.change(slider, { target: { value: '12000.4' } });
    // Releasing a key ends a drag just as lifting the pointer does, so keyboard seeking reports
    // its value too.
    fireEvent.keyUp(slider);
    expect(ends).toEqual([12_000]);
    // The thin bar passes no children to the shared layers, so no label is drawn.
    expect(labels()).toEqual([]);
  });
});
