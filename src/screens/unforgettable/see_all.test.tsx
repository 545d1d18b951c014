// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Song } from '@/model/song';
import type { TrendingItem } from '@/model/trending_model';
import { NewSongsScreen } from '@/pages/new_songs_list/new_songs_list';
import { configureDownloads, renderCatalogue } from '@/widgets/song_container/testing/catalogue_harness';
import { scrollFixedList } from '@/widgets/virtual_list/testing/fixed_list_layout';

import { seeAllRows } from './see_all_rows';
import { UnforgettableScreen } from './unforgettable';

beforeEach(configureDownloads);
afterEach(cleanup);

const item = (type: string, name: string): TrendingItem => ({
  type,
  details: { name, productionName: '', productionSlug: '' },
});
/**
 * Albums sit between the songs so that a row's place and its place in the queue differ: "E" is row
 * 4 but song 2. The "single" shows that kinds other than "song" are queued too.
 */
const items = [
  item('album', 'A'),
  item('song', 'B'),
  item('single', 'C'),
  item('album', 'D'),
  item('song', 'E'),
];

describe('seeAllRows', () => {
  it('queues every kind but "album" and gives each song row its place in that queue', () => {
    const { rows, songs } = seeAllRows(items);
    expect(songs.map((song) => song.name)).toEqual(['B', 'C', 'E']);
    // Album rows carry -1 and do not move the count on, so "C" at 1 is followed by "E" at 2.
    expect(rows.map((row) => [row.song.name, row.isAlbum, row.index])).toEqual([
      ['A', true, -1],
      ['B', false, 0],
      ['C', false, 1],
      ['D', true, -1],
      ['E', false, 2],
    ]);
  });
});

describe('UnforgettableScreen', () => {
  // Songs open the player at their place in the queue, not at the number drawn beside them: "E"
  // shows 4 and plays from 2. An album row opens its album instead.
  it.each([
    ['E', { page: 'player', index: 2, songs: ['B', 'C', 'E'] }],
    ['C', { page: 'player', index: 1, songs: ['B', 'C', 'E'] }],
    ['D', { page: 'album', otherAlbums: [] }],
  ])('numbers the rows from 0, and a tap on %s opens %j', (name, target) => {
    const { opened } = renderCatalogue(<UnforgettableScreen items={items} title="Trending" />);
    expect([...document.querySelectorAll('.see-all__number')].map((n) => n.textContent)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    // The pattern is tied to the start of the button's name, so a letter further along in another
    // row cannot match.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(opened).toMatchObject([target]);
  });
});

describe('NewSongsScreen', () => {
  it('plays the whole list from the tapped song, with no numbers', () => {
    const songs = ['One', 'Two', 'Three'].map((name) => Song.make({ name }));
    const { opened } = renderCatalogue(<NewSongsScreen songs={songs} />);
    // With no albums in the list, a song's row and its place in the queue agree, so the third song
    // plays from 2.
    fireEvent.click(screen.getByRole('button', { name: /^Three/ }));
    expect(opened).toEqual([{ page: 'player', index: 2, songs: ['One', 'Two', 'Three'] }]);
    expect(document.querySelector('.see-all__number')).toBeNull();
  });
});

describe('a see-all list of 300', () => {
  // Names count from 1 and places from 0, so "Song 300" is expected at index 299.
  const names = Array.from({ length: 300 }, (_, index) => `Song ${index + 1}`);
  it.each([
    [
      'trending items',
      () => <UnforgettableScreen items={names.map((name) => item('song', name))} title="Trending" />,
    ],
    ['new songs', () => <NewSongsScreen songs={names.map((name) => Song.make({ name }))} />],
  ])(
    'of %s draws only the rows near the viewport, in order; the last one plays from there',
    (_list, list) => {
      const { opened } = renderCatalogue(list());
      const rows = () => screen.getAllByRole('listitem');
      // A loose upper bound: it shows that far fewer than 300 rows are drawn without fixing the
      // exact number.
      expect(rows().length).toBeLessThan(40);
      expect(rows()[0]?.textContent).toContain('Song 1');
      // 72 is the row height that SeeAllPage gives the list, so 300 * 72 = 21600 reaches the end
      // of the rows.
      scrollFixedList(document.querySelector('.see-all__rows'), 300 * 72);
      expect(rows().length).toBeLessThan(40);
      expect(rows().at(-1)?.textContent).toContain('Song 300');
      fireEvent.click(screen.getByRole('button', { name: /^Song 300(?!\d)/ }));
      // The queue holds all 300 names although only a few rows are drawn, so playback does not
      // depend on what is on screen.
      expect(opened).toEqual([{ page: 'player', index: 299, songs: names }]);
    },
  );
});
