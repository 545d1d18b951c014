import type { Song } from '@/model/song';
import { failureText } from '@/networking/api_exceptions';
import type { AlbumRepository } from '@/networking/apis/album_repository';

import { addAlbumPage, endsAlbum, firstAlbumPage } from './album_song_pages';
import type { AlbumSongs } from './album_song_pages';

export interface PagerView {
  readonly songs: readonly Song[];
  /** A later page under way, or failed and waiting for a retry. */
  readonly later: 'idle' | 'loading' | 'failed';
  /** The failed page's text, while `later` is 'failed'. */
  readonly failure?: string;
}

/**
 * Asks for the album's later pages, one after the other, once its first page is known, until the album
 * ends. A failed page keeps what is shown and waits for `retry`; a new first page starts over.
 */
export class AlbumSongPager {
  private shown: AlbumSongs = { songs: [] };
  private state: PagerView = { songs: [], later: 'idle' };
  private round = 0;
  private readonly watchers = new Set<() => void>();

  constructor(
    private readonly albumId: number | undefined,
    private readonly repository: Pick<AlbumRepository, 'songsByAlbum'>,
  ) {}

  readonly view = (): PagerView => this.state;

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /** The first page arrived (again): what an earlier round was still asking for is dropped. */
  start(firstPage: readonly Song[]): void {
    this.round++;
    this.shown = firstAlbumPage(firstPage);
    void this.next(this.round);
  }

  retry(): void {
    if (this.state.later === 'failed') void this.next(this.round);
  }

  /** Leaves the pages: answers that arrive later are dropped. */
  stop(): void {
    this.round++;
  }

  private async next(round: number): Promise<void> {
    while (round === this.round && this.shown.nextOffset !== undefined) {
      this.publish('loading');
      try {
        const page = await this.repository.songsByAlbum(this.albumId, this.shown.nextOffset);
        if (round !== this.round) return;
        this.shown = addAlbumPage(this.shown, page);
      } catch (failure) {
        if (round !== this.round) return;
        if (!endsAlbum(failure)) return this.publish('failed', failureText(failure));
        this.shown = { songs: this.shown.songs };
      }
    }
    if (round === this.round) this.publish('idle');
  }

  private publish(later: PagerView['later'], failure?: string): void {
    this.state =
      failure === undefined
        ? { songs: this.shown.songs, later }
        : { songs: this.shown.songs, later, failure };
    this.watchers.forEach((watcher) => watcher());
  }
}
