import type { MediaItem, QueueEntry } from '../types';

/** A queue entry for song `id` playing `src`, with empty extras; `item` overrides the media item. */
export function queueEntry(
  id: number,
  src = `https://media.test/${id}.wav`,
  item: Partial<MediaItem> = {},
): QueueEntry {
  return {
    src,
    item: {
      id: String(id),
      title: `Song ${id}`,
      album: '',
      artist: '',
      playable: true,
      extras: {
        ispurchased: 0,
        artists: '',
        link: src,
        productionName: '',
        liked: 0,
        playingFromPurchased: false,
      },
      ...item,
    },
  };
}
