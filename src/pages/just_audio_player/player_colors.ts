import { serviceKey, ValueHolder } from '@/kit';
import type { ReadonlyValue, ServiceContainer } from '@/kit';
import { readCanvasPixels } from '@/util/image_color/canvas_pixels';
import { opaqueBlack } from '@/util/image_color/colour';
import type { Colour } from '@/util/image_color/colour';
import { paletteHeight, paletteWidth } from '@/util/image_color/get_image_color';
import { extractPalette } from '@/util/image_color/palette';
import type { Palette, Swatch } from '@/util/image_color/palette';

export interface PlayerColorState {
  /** The mini player's background: the muted colour, else the dominant one. */
  readonly mutedColor: Colour;
  /** The player page's background gradient. */
  readonly dominantColor: Colour;
}

/** The palette of the picture at an address; rejects when the picture cannot be read. */
export type PaletteReader = (url: string) => Promise<Palette>;

export const readPictureFor = async (url: string): Promise<Palette> =>
  extractPalette(await readCanvasPixels(url, paletteWidth, paletteHeight));

const colourOf = ({ red, green, blue }: Swatch): Colour => ({ red, green, blue, opacity: 1 });

/**
 * The artwork colours shared by the player page and the mini player. Every notification hands views a
 * new state object; a recolouring that a later one overtook is dropped, so quick skips end on the
 * colours of the last picture asked for.
 */
export class PlayerColors implements ReadonlyValue<PlayerColorState> {
  private readonly state = new ValueHolder<PlayerColorState>({
    mutedColor: opaqueBlack,
    dominantColor: opaqueBlack,
  });
  private latest = 0;

  constructor(private readonly readPalette: PaletteReader = readPictureFor) {}

  get value(): PlayerColorState {
    return this.state.value;
  }

  subscribe(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }

  /** Notifies the views; the flag is not used. */
  changeState(_flag?: boolean): void {
    this.state.set({ ...this.state.value });
  }

  /** Recolours from the picture at `url`; rejects (colours unchanged) when it cannot be read. */
  async updateColor(url: string): Promise<void> {
    const request = ++this.latest;
    this.changeState();
    const { muted, dominant } = await this.readPalette(url);
    if (request !== this.latest) return;
    if (muted) this.state.set({ ...this.state.value, mutedColor: colourOf(muted) });
    else if (dominant) this.state.set({ mutedColor: colourOf(dominant), dominantColor: colourOf(dominant) });
    else this.changeState();
    if (dominant) this.state.set({ ...this.state.value, dominantColor: colourOf(dominant) });
    this.changeState();
  }
}

export const playerColorsKey = serviceKey<PlayerColors>('PlayerColors');

/** The registered controller, or a new one (both colours black) registered now. */
export function findOrPutPlayerColors(services: ServiceContainer): PlayerColors {
  return services.isRegistered(playerColorsKey)
    ? services.find(playerColorsKey)
    : services.put(playerColorsKey, new PlayerColors());
}
