// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Song } from '@/model/song';
import { Songs } from '@/screens/play_list_foryou/play_list_foryou_model';
import { globals } from '@/util/globals';

import { SongContainer } from './song_container';
import { SongContainer1, SongContainer5, SongContainer6 } from './song_container_variants';
import { configureDownloads, renderCatalogue, topIsSlideUpDialog } from './testing/catalogue_harness';

/**
 * Ids run from 0 to 2 and release dates from 2022-01-01 to 2022-01-03, so a song's id equals its
 * index in the list.
 */
const songs = ['One', 'Two', 'Three'].map((name, id) =>
  Song.make({
    id,
    name,
    artists: [{ firstname: `Artist ${name}` }],
    releaseDate: '2022-01-0' + String(id + 1),
  }),
);
/**
 * One artist per song in the same order, so artists[index] belongs to songs[index].
 */
const artists = songs.map((song) => song.artists[0] ?? {});

// The playlist is global state that a tap on a general row replaces; emptying it lets the tests
// below assert that other rows leave it alone.
beforeEach(async () => {
  await configureDownloads();
  globals.playlist = [];
});
afterEach(cleanup);

// A row is named by all it shows, its title first.
const rowNamed = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const tapRow = (title: string) => fireEvent.click(rowNamed(title));

describe('song row taps', () => {
  it('plays the list from the tapped general row in the slide-up player and keeps it as the playlist', () => {
    // Three rows share one list and differ in index, so tapping the second must hand over the
    // whole list with index 1, not just the tapped song.
    const { kit, opened } = renderCatalogue(
      songs.map((song, index) => (
        <SongContainer key={index} song={song} songs={songs} albumName="" index={index} />
      )),
    );
    tapRow('Two');
    expect(opened).toEqual([{ page: 'player', index: 1, songs: ['One', 'Two', 'Three'] }]);
    expect(topIsSlideUpDialog(kit)).toBe(true);
    expect(globals.playlist.map((song) => song.name)).toEqual(['One', 'Two', 'Three']);
  });

  // With isAlbum set, the tap goes through readAsAlbum and pushes an album page instead of
  // playing, so the playlist must stay empty. The third line then reads "album" in place of the
  // play count.
  it('opens an album row as the album, with no other albums, and leaves the playlist alone', () => {
    const album = Song.make({ id: 9, name: 'Night Songs', releaseDate: '2020-02-02' });
    const { kit, opened } = renderCatalogue(
      <SongContainer song={album} songs={[album]} albumName="" index={0} isAlbum />,
    );
    expect(screen.getByText('album')).toBeTruthy();
    tapRow('Night Songs');
    expect(opened).toMatchObject([
      { page: 'album', album: { id: 9, name: 'Night Songs', artistId: 'null' }, otherAlbums: [] },
    ]);
    expect(kit.navigator.routes.at(-1)?.presentation.kind).toBe('page');
    expect(globals.playlist).toEqual([]);
  });

  // The two variants read their artists differently: SongContainer6 gets the row's own artists and
  // shows the first, while SongContainer5 gets the page's whole list and picks by index. For index
  // 2 both must show "Artist Three".
  it.each([
    [
      'a purchased row',
      (index: number) => (
        <SongContainer6 song={songs[index]!} songs={songs} artists={[artists[index]!]} index={index} />
      ),
    ],
    [
      'an offline album row',
      (index: number) => (
        <SongContainer5 song={songs[index]!} songs={songs} artists={artists} index={index} />
      ),
    ],
  ])('pushes the player from %s as a page at the tapped index', (_, row) => {
    const { kit, opened } = renderCatalogue([0, 1, 2].map((index) => <div key={index}>{row(index)}</div>));
    expect(screen.getByText('Artist Three')).toBeTruthy();
    tapRow('Three');
    expect(opened).toEqual([{ page: 'player', index: 2, songs: ['One', 'Two', 'Three'] }]);
    expect(kit.navigator.routes.at(-1)?.presentation.kind).toBe('page');
    expect(globals.playlist).toEqual([]);
  });

  it("plays a recommended playlist's entries read as songs", () => {
    // The entries are made from the same songs by way of JSON, so the queue the tap builds from
    // the playlist can be compared by the same three names.
    const entries = songs.map((song) => Songs.fromJson({ ...Song.toJson(song), album: 'Mix' }));
    const playlist = { name: 'Mix', songs: entries };
    const { opened } = renderCatalogue(
      entries.map((entry, index) => (
        <SongContainer1 key={index} entry={entry} playlist={playlist} index={index} />
      )),
    );
    tapRow('Two');
    expect(opened).toEqual([{ page: 'player', index: 1, songs: ['One', 'Two', 'Three'] }]);
  });
});

describe('song row long press', () => {
  it('shows the details with the release date the server gave, and does not play', () => {
    // The long press depends on a timer, so the clock is faked and moved by hand; the finally
    // block brings real timers back even when an assertion throws.
    vi.useFakeTimers();
    try {
      const song = Song.make({
        name: 'Late Night Radio',
        releaseDate: '2021-05-06',
        price: 1500,
        albumName: 'Radio',
      });
      const { opened } = renderCatalogue(<SongContainer song={song} songs={[song]} albumName="" index={0} />);
      const row = rowNamed('Late Night Radio');
      fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
      act(() => {
        vi.advanceTimersByTime(500);
      });
      fireEvent.pointerUp(row);
      // A browser sends a click after the release as well; the row must swallow it once the long
      // press has fired, which the empty opened list confirms.
      fireEvent.click(row);
      const dialog = screen.getByRole('dialog', { name: 'Details' });
      // textContent joins a label and its value with nothing between them, hence "Release
      // Date2021-05-06". The song has no production name, so that row reads "NA".
      expect(dialog.textContent).toContain('Release Date2021-05-06');
      expect(dialog.textContent).toContain('PriceCFA 1500');
      expect(dialog.textContent).toContain('ProductionNA');
      expect(opened).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('treats a press let go early as a tap', () => {
    vi.useFakeTimers();
    try {
      const { opened } = renderCatalogue(
        <SongContainer song={songs[0]!} songs={songs} albumName="" index={0} />,
      );
      const row = rowNamed('One');
      fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
      act(() => {
        // One millisecond short of the 500 that open the details in the test above.
        vi.advanceTimersByTime(499);
      });
      fireEvent.pointerUp(row);
      fireEvent.click(row);
      act(() => {
        // Moving well past the limit after the release shows that letting go cancelled the pending
        // long press: one page opened and no dialog appeared.
        vi.advanceTimersByTime(1000);
      });
      expect(opened).toHaveLength(1);
      expect(screen.queryByRole('dialog', { name: 'Details' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
