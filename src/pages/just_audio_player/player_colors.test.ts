/*
 * Checks PlayerColors with palettes from a table instead of real pictures, counting notifications
 * along with the colours. The cases cover the fallback between the two colours, a failed read and
 * answers that arrive out of order. The last test covers the registration of the shared
 * controller.
 */
import { describe, expect, it } from 'vitest';

import { ServiceContainer } from '@/kit';
import type { Palette } from '@/util/image_color/palette';

import { findOrPutPlayerColors, PlayerColors } from './player_colors';

const red = { red: 200, green: 0, blue: 0, population: 30 };
const grey = { red: 120, green: 120, blue: 120, population: 10 };
const black = { red: 0, green: 0, blue: 0, opacity: 1 };
/**
 * Turns a swatch into the colour the controller is expected to hold: the population is dropped and
 * the opacity is 1.
 */
const opaque = ({ red: r, green, blue }: typeof red) => ({ red: r, green, blue, opacity: 1 });

/**
 * An address missing from the table rejects like an unreadable picture. A promise in the table is
 * passed through, so a test can decide when its answer arrives.
 */
function colorsOver(palettes: Record<string, Palette | Promise<Palette>>) {
  const colors = new PlayerColors((url) => {
    const palette = palettes[url];
    return palette === undefined ? Promise.reject(new Error('no picture')) : Promise.resolve(palette);
  });
  let notified = 0;
  colors.subscribe(() => (notified += 1));
  return { colors, notified: () => notified };
}

describe('PlayerColors.updateColor', () => {
  // The last number counts notifications. With a dominant colour there are four: the start, the
  // first colour change, the dominant colour and the end. With no colour there are three: the
  // start, the unchanged branch and the end.
  it.each([
    ['a muted and a dominant colour', { muted: grey, dominant: red }, opaque(grey), opaque(red), 4],
    [
      'no muted colour: both take the dominant one',
      { muted: undefined, dominant: red },
      opaque(red),
      opaque(red),
      4,
    ],
    ['no colour at all: unchanged', { muted: undefined, dominant: undefined }, black, black, 3],
  ])('%s', async (_case, palette, muted, dominant, notifications) => {
    const { colors, notified } = colorsOver({ cover: palette });
    await colors.updateColor('cover');
    expect(colors.value).toEqual({ mutedColor: muted, dominantColor: dominant });
    expect(notified()).toBe(notifications);
  });

  it('keeps the colours when the picture cannot be read, after one notification', async () => {
    const { colors, notified } = colorsOver({ cover: { muted: grey, dominant: red } });
    await colors.updateColor('cover');
    const before = notified();
    await expect(colors.updateColor('gone')).rejects.toThrow('no picture');
    expect(colors.value).toEqual({ mutedColor: opaque(grey), dominantColor: opaque(red) });
    // The one notification is sent before the read starts; the rejection then leaves updateColor
    // before any other.
    expect(notified() - before).toBe(1);
  });

  it('ends on the last picture asked for when an earlier answer arrives late', async () => {
    // The promise below puts its resolver here, so the test can answer the slow read after the
    // quick one has finished.
    let answerSlow: (palette: Palette) => void = () => undefined;
    const slow = new Promise<Palette>((resolve) => (answerSlow = resolve));
    const { colors } = colorsOver({ slow, quick: { muted: undefined, dominant: red } });
    // This call becomes request 1 and the quick one request 2. When the grey palette arrives, 1 no
    // longer equals the latest number and the answer is dropped.
    const first = colors.updateColor('slow');
    await colors.updateColor('quick');
    answerSlow({ muted: grey, dominant: grey });
    // Waits until the late answer has been handled; checked earlier, the colours would prove
    // nothing.
    await first;
    expect(colors.value).toEqual({ mutedColor: opaque(red), dominantColor: opaque(red) });
  });
});

describe('findOrPutPlayerColors', () => {
  it('registers one controller and hands the same one back, so colours carry over', () => {
    const services = new ServiceContainer();
    const first = findOrPutPlayerColors(services);
    // Compares identity and not content: two fresh controllers would both be black and look equal.
    expect(findOrPutPlayerColors(services)).toBe(first);
    expect(first.value).toEqual({ mutedColor: black, dominantColor: black });
  });
});
