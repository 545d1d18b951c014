import { Album } from '@/model/album';
import type { Artist } from '@/model/artist';
import type { Interview } from '@/model/interview';
import type { Song } from '@/model/song';
import type { OsKind } from '@/platform/device/types';
import type { PendingTarget } from '@/util/target_kind';

/** The requests that fetch a target, one per kind. */
export interface TargetLookups {
  getArtist(id: number): Promise<Artist>;
  getAlbum(id: number): Promise<Album>;
  getSong(id: number): Promise<Song>;
  interview(id: number): Promise<Interview>;
}

/** The screen a target opens, with what it is made from. */
export type TargetScreen =
  | { readonly screen: 'artist'; readonly artist: Artist }
  | { readonly screen: 'album'; readonly album: Album; readonly otherAlbums: readonly Album[] }
  | { readonly screen: 'buySong'; readonly songs: readonly Song[]; readonly album: Album }
  | {
      readonly screen: 'player';
      readonly index: number;
      readonly rebuildQueue: boolean;
      readonly songs: readonly Song[];
    }
  | { readonly screen: 'interview'; readonly interview: Interview };

export class TargetIdError extends Error {
  override readonly name = 'TargetIdError';
}

/**
 * A song that costs something (a missing price counts as free), is not bought and is not on iOS (the web
 * counts as Android) opens the purchase; any other plays at once.
 */
export function songScreen(song: Song, os: OsKind): TargetScreen {
  const paid = (song.price ?? 0) !== 0;
  if (paid && song.ispurchased !== 1 && os !== 'ios') {
    return {
      screen: 'buySong',
      songs: [song],
      album: Album.fromJson({ name: song.name, image: song.image }),
    };
  }
  return { screen: 'player', index: 0, rebuildQueue: true, songs: [song] };
}

function decimalId(targetId: string): number {
  const id = Number(targetId);
  if (!/^\d+$/.test(targetId) || !Number.isSafeInteger(id)) {
    throw new TargetIdError('The target id is not a decimal whole number');
  }
  return id;
}

/**
 * Fetches a pending target and says which screen shows it: nothing without a target id or for a kind
 * other than artist, album, song and interview. A bad id or a failed request rejects.
 */
export async function fetchTargetScreen(
  { targetId, type }: PendingTarget,
  lookups: TargetLookups,
  os: OsKind,
): Promise<TargetScreen | null> {
  if (targetId === undefined) return null;
  switch (type) {
    case 'artist':
      return { screen: 'artist', artist: await lookups.getArtist(decimalId(targetId)) };
    case 'album':
      return { screen: 'album', album: await lookups.getAlbum(decimalId(targetId)), otherAlbums: [] };
    case 'song':
      return songScreen(await lookups.getSong(decimalId(targetId)), os);
    case 'interview':
      return { screen: 'interview', interview: await lookups.interview(decimalId(targetId)) };
    default:
      return null;
  }
}

export interface OpenTargetOptions {
  readonly lookups: TargetLookups;
  readonly os: OsKind;
  /** Pushes the target's screen over whatever shows. */
  readonly show: (screen: TargetScreen) => void;
  /** Where a failed request or a bad id goes; nothing opens then. */
  readonly report: (error: unknown) => void;
}

/** Fetches a target and pushes its screen once the data has arrived. */
export async function openTarget(target: PendingTarget, options: OpenTargetOptions): Promise<void> {
  try {
    const screen = await fetchTargetScreen(target, options.lookups, options.os);
    if (screen !== null) options.show(screen);
  } catch (error) {
    options.report(error);
  }
}
