import type { LibrarySeed } from '../seed/library.ts';

/** A listener's own marks on the catalogue, by id. */
export interface Library {
  readonly liked: Set<number>;
  readonly followed: Set<number>;
  readonly purchased: Set<number>;
  /** Song ids, most recent first, each once. */
  recent: number[];
  favouriteArtists: number[];
}

/** How many songs the recently played list keeps. */
export const RECENT_LIMIT = 20;

function libraryFrom(seed?: LibrarySeed): Library {
  return {
    liked: new Set(seed?.liked),
    followed: new Set(seed?.followed),
    purchased: new Set(seed?.purchased),
    recent: [...(seed?.recent ?? [])],
    favouriteArtists: [...(seed?.favouriteArtists ?? [])],
  };
}

/** Adds the id when absent and removes it when present; answers whether it is in the set now. */
export function toggle(set: Set<number>, id: number): boolean {
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}

/** Puts a song at the head of the recently played list, once, keeping the list short. */
export function markPlayed(library: Library, songId: number): void {
  library.recent = [songId, ...library.recent.filter((id) => id !== songId)].slice(0, RECENT_LIMIT);
}

/** Every account's library; an account without a seed starts with empty lists. */
export class LibraryStore {
  private libraries = new Map<number, Library>();

  constructor(private readonly seeds: ReadonlyMap<number, LibrarySeed>) {
    this.reset();
  }

  of(accountId: number): Library {
    let library = this.libraries.get(accountId);
    if (!library) {
      library = libraryFrom();
      this.libraries.set(accountId, library);
    }
    return library;
  }

  forget(accountId: number): void {
    this.libraries.delete(accountId);
  }

  reset(): void {
    this.libraries = new Map([...this.seeds].map(([id, seed]) => [id, libraryFrom(seed)]));
  }
}
