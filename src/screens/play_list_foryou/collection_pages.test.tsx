// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Song } from '@/model/song';
import { renderCatalogue } from '@/widgets/song_container/testing/catalogue_harness';
import { configureSilentPlayer } from '@/pages/just_audio_service/testing/silent_player';
import { scrollFixedList } from '@/widgets/virtual_list/testing/fixed_list_layout';

import { PlaylistforyouAlbumDetail } from './newdesign';
import { PlaylistforyouAlbumDetailOfline } from './ofline_albums_structure';
import { PlayListForYou } from './play_list_foryou_model';
import { PurchasedSongOnlineAlbumDetail } from './PurchasedSongOnlineNew';

beforeEach(() => configureSilentPlayer());
afterEach(cleanup);

/**
 * Names count from 1 while the index used as id counts from 0, so 'Song 1' has id 0.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `Song ${i + 1}`);
/**
 * Five covers are one more than the mosaic takes, so the empty last one sets the colour without
 * showing as a tile.
 */
const playlistOf = (count: number) =>
  PlayListForYou.fromJson({
    name: 'Soirée',
    songs: names(count).map((name, id) => ({ id, name })),
    // The colour comes from the last cover: without a picture it is black at once.
    cover: ['a', 'b', 'c', 'd', ''].map((picture) => ({
      picture: picture && `https://p.test/${picture}.jpg`,
    })),
  });
const albumSongs = (count: number) =>
  names(count).map((name, id) =>
    Song.make({ id, name, artists: [{ firstname: 'Awa', picture: 'https://p.test/awa.jpg' }] }),
  );

/** Lets the artwork colour arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('the song-collection pages', () => {
  // The playlist page draws only a loading sign until its colour is known, so the buttons exist
  // only after settling.
  it('play a recommended playlist from its first song, shuffled from the second', async () => {
    const { opened } = renderCatalogue(<PlaylistforyouAlbumDetail playlist={playlistOf(12)} />);
    await settle();
    press('Play');
    press('Shuffle');
    expect(opened[0]).toEqual({ page: 'player', index: 0, songs: names(12) });
    expect(opened[1]).toMatchObject({ page: 'player', index: 1 });
    // The page check narrows the entry so that its songs can be read; the spread keeps sort, which
    // works in place, off the recorded list.
    const shuffledNames = opened[1]?.page === 'player' ? [...opened[1].songs] : [];
    // The shuffled order is random, so only the membership is compared. Both sides are sorted as
    // text, which puts 'Song 10' before 'Song 2'.
    expect(shuffledNames.sort()).toEqual([...names(12)].sort());
    expect(screen.getByText('Total Songs 12')).toBeTruthy();
  });

  it('start the shuffle of a one-song playlist at that song', async () => {
    const { opened } = renderCatalogue(<PlaylistforyouAlbumDetail playlist={playlistOf(1)} />);
    await settle();
    press('Shuffle');
    // With one song the wanted start 1 is not below the length 1, so shuffleStart answers 0.
    expect(opened).toEqual([{ page: 'player', index: 0, songs: ['Song 1'] }]);
  });

  it.each([
    ['purchased online', () => <PurchasedSongOnlineAlbumDetail songs={albumSongs(3)} />],
    [
      'offline',
      () => <PlaylistforyouAlbumDetailOfline songs={albumSongs(3)} artists={[{ firstname: 'Awa' }]} />,
    ],
  ])('play a %s album from its first song, also shuffled', (_page, page) => {
    // No settling is needed here: an album draws its buttons at once on the waiting colour.
    const { opened } = renderCatalogue(page());
    press('Play');
    press('Shuffle');
    // Only the start index is checked for both presses; the song order is checked for Play alone,
    // since the other is random.
    expect(opened.map((o) => o.page === 'player' && o.index)).toEqual([0, 0]);
    expect(opened[0]).toMatchObject({ songs: names(3) });
    expect(document.querySelector('.collection__artist-name')?.textContent).toBe('Awa');
    expect(screen.getByText('Total Songs 3')).toBeTruthy();
  });

  it('number the rows from 1', () => {
    renderCatalogue(<PurchasedSongOnlineAlbumDetail songs={albumSongs(2)} />);
    // The number comes first in a row's text, so two characters are enough for one digit and its
    // dot.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent?.slice(0, 2))).toEqual(['1.', '2.']);
  });
});

describe('a song-collection page of 300 songs', () => {
  it.each([
    ['recommended playlist', () => <PlaylistforyouAlbumDetail playlist={playlistOf(300)} />],
    ['purchased album', () => <PurchasedSongOnlineAlbumDetail songs={albumSongs(300)} />],
    [
      'offline album',
      () => <PlaylistforyouAlbumDetailOfline songs={albumSongs(300)} artists={[{ firstname: 'Awa' }]} />,
    ],
  ])('as a %s draws only the rows near the viewport; the last one plays from there', async (_page, page) => {
    const { opened } = renderCatalogue(page());
    await settle();
    const rows = () => screen.getAllByRole('listitem');
    expect(rows().length).toBeLessThan(40);
    // 300 rows at the page's row height of 65 make 19,500, the length of the whole list, which
    // brings its end into view.
    scrollFixedList(document.querySelector('.collection__songs'), 300 * 65);
    expect(rows().length).toBeLessThan(40);
    expect(rows().at(-1)?.textContent).toMatch(/^300\.Song 300/);
    press(/^Song 300(?!\d)/);
    // Song 300 sits at index 299, and the player gets all 300 songs although fewer than 40 rows
    // are drawn.
    expect(opened).toEqual([{ page: 'player', index: 299, songs: names(300) }]);
    expect(screen.getByText('Total Songs 300')).toBeTruthy();
  });
});
