/*
 * Checks that the seed catalogue is repeatable, that its rows refer to each other correctly, and
 * that it holds unusual cases such as an empty album or an artist without a status. One catalogue
 * is built when the module loads and shared by the tests. The first ones look at the raw rows; the
 * nested group puts a CatalogueIndex over the same rows and follows ids from the feed, banners,
 * playlists and listener libraries through it.
 */
import { describe, expect, it } from 'vitest';

import { CatalogueIndex } from '../catalogue/catalogue-index.ts';
import { buildCatalogue } from './catalogue.ts';
import type { FeedRef } from './feed.ts';
import { SEEDED_LIBRARIES } from './library.ts';
import type { ArtistRow } from './rows.ts';

/**
 * Built at module level and not in a hook, because it.each below reads catalogue.feed while the
 * tests are still being collected, before hooks run.
 */
const catalogue = buildCatalogue();
const name = (artist: ArtistRow): string => [artist.firstname, artist.lastname].filter(Boolean).join(' ');
/**
 * The ranges leave out × and ÷, which sit among the accented letters in Latin-1; Œ and œ lie
 * outside that block and are listed apart.
 */
const ACCENTED = /[À-ÖØ-öø-ÿŒœ]/;

describe('the seed catalogue', () => {
  it('is the same on every build', () => {
    expect(buildCatalogue()).toEqual(catalogue);
  });

  it('holds at least 30 artists, with accented names and names short and long', () => {
    const names = catalogue.artists.map(name);
    expect(names.length).toBeGreaterThanOrEqual(30);
    expect(names.filter((text) => ACCENTED.test(text)).length).toBeGreaterThan(10);
    // In ARTIST_TABLE 'Bo' has an empty last name, which the filter drops without leaving a
    // trailing space, so it counts 2; 'Jean-Baptiste Éric Mvondo-Assam de la Rivière-Noire' counts
    // 51.
    expect(Math.min(...names.map((text) => text.length))).toBeLessThanOrEqual(3);
    expect(Math.max(...names.map((text) => text.length))).toBeGreaterThanOrEqual(40);
  });

  it('has albums of 0, 1 and 14 songs', () => {
    const counts = catalogue.albums.map(
      (album) => catalogue.songs.filter((song) => song.album_id === album.id).length,
    );
    expect(counts).toEqual(expect.arrayContaining([0, 1, 14]));
  });

  it('mixes free and priced, explicit and clean songs, with titles short and long', () => {
    const { songs } = catalogue;
    expect(songs.some((song) => song.price === 0)).toBe(true);
    expect(songs.some((song) => song.price > 0)).toBe(true);
    expect(new Set(songs.map((song) => song.isExplicit))).toEqual(new Set([0, 1]));
    expect(songs.some((song) => song.artists.length > 1)).toBe(true);
    expect(songs.some((song) => ACCENTED.test(song.name))).toBe(true);
    expect(Math.min(...songs.map((song) => song.name.length))).toBe(1);
    expect(Math.max(...songs.map((song) => song.name.length))).toBeGreaterThanOrEqual(60);
  });

  it('gives every list a unique id per row', () => {
    for (const rows of [catalogue.artists, catalogue.albums, catalogue.songs, catalogue.genres]) {
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    }
  });

  it('refers only to rows that exist, with the names they carry', () => {
    const artists = new Map(catalogue.artists.map((artist) => [artist.id, artist]));
    const albums = new Map(catalogue.albums.map((album) => [album.id, album]));
    const compilations = catalogue.albums.filter((album) => album.ArtistID === null);
    expect(compilations).toHaveLength(1);
    for (const album of catalogue.albums) {
      if (album.ArtistID !== null) expect(artists.has(album.ArtistID), album.name).toBe(true);
    }
    for (const song of catalogue.songs) {
      const album = albums.get(song.album_id);
      expect(album?.name, song.name).toBe(song.album_name);
      // An album's own artist must come first among a song's artists; songs on the compilation,
      // whose ArtistID is null, are exempt. A missing album already fails the name check above.
      if (album?.ArtistID !== null) expect(song.artists[0]?.id).toBe(album?.ArtistID);
      // toEqual compares field by field, so the artist embedded in a song must match its row in
      // the artists list, not just share its id.
      for (const artist of song.artists) expect(artists.get(artist.id)).toEqual(artist);
      expect(new Set(song.artists.map((artist) => artist.id)).size).toBe(song.artists.length);
      expect(catalogue.genres.some((genre) => genre.slug === song.genres_slug)).toBe(true);
    }
    for (const interview of catalogue.interviews) {
      expect(name(artists.get(interview.artist_id)!)).toBe(interview.artist_name);
    }
    for (const { payload } of catalogue.notifications) {
      // Payload ids are text: the artist id is turned into a number for the map, whose number keys
      // would not match a string, while song ids are compared as strings.
      if (payload.artist_id !== undefined) expect(artists.has(Number(payload.artist_id))).toBe(true);
      if (payload.song_id !== undefined) {
        expect(catalogue.songs.some((song) => String(song.id) === payload.song_id)).toBe(true);
      }
    }
  });

  it('has genres, countries, interviews and notifications, one without a target', () => {
    expect(catalogue.genres.length).toBeGreaterThanOrEqual(5);
    expect(catalogue.countries.length).toBeGreaterThanOrEqual(5);
    expect(catalogue.interviews.length).toBeGreaterThanOrEqual(3);
    expect(catalogue.notifications.some((entry) => entry.payload.screen === undefined)).toBe(true);
  });

  describe('the home feed and the listener lists', () => {
    const index = new CatalogueIndex(catalogue);
    // A type other than 'song' is looked up as an album, so a 'single' entry has to carry an album
    // id.
    const exists = ([type, id]: FeedRef): boolean =>
      type === 'song' ? index.song(id) !== undefined : index.album(id) !== undefined;

    it.each(Object.entries(catalogue.feed))('section %s mixes songs and albums that exist', (_name, refs) => {
      expect(refs.length).toBeGreaterThanOrEqual(5);
      expect(refs.every(exists)).toBe(true);
      expect(refs.map(([type]) => type)).toEqual(expect.arrayContaining(['song', 'album']));
    });

    it('lists an entry of another type, a single of one song, and the compilation', () => {
      const entries = Object.values(catalogue.feed).flat();
      const singles = entries.filter(([type]) => type === 'single');
      // One comparison settles two things: there is exactly one single across the sections, and it
      // has exactly one song.
      expect(singles.map(([, id]) => index.songsOfAlbum(id).length)).toEqual([1]);
      expect(entries.some(([type, id]) => type === 'album' && index.album(id)?.ArtistID === null)).toBe(true);
    });

    it('has banners and recommended playlists of songs that exist, one with too few covers for a card', () => {
      expect(catalogue.carousel.every((banner) => exists(banner.target))).toBe(true);
      const coverCounts = catalogue.playlistsForYou.map(([, ids]) => {
        expect(index.songsOf(ids)).toHaveLength(ids.length);
        // Covers are counted by distinct album, so three songs from albums 5, 5 and 8 would give
        // 2. A playlist with exactly 4 falls in neither group below.
        return new Set(index.songsOf(ids).map((song) => song.album_id)).size;
      });
      expect(coverCounts.filter((count) => count < 4)).toHaveLength(1);
      expect(coverCounts.some((count) => count > 4)).toBe(true);
    });

    it('gives several artists singles, songs they feature on, and each kind of verification', () => {
      const withSingles = catalogue.artists.filter((artist) => index.singles(artist.id).length > 0);
      expect(withSingles.length).toBeGreaterThanOrEqual(4);
      expect(
        catalogue.artists.filter((artist) => index.featuredSongs(artist.id).length > 0).length,
      ).toBeGreaterThan(5);
      const statuses = new Set(catalogue.artistStatuses.map((status) => status.artist_verify_status));
      expect(statuses).toEqual(new Set([0, 1, 2]));
      expect(catalogue.artists.some((artist) => !index.artistStatus(artist.id))).toBe(true);
    });

    it.each([...SEEDED_LIBRARIES])(
      'seeds %s with lists of songs and artists that exist',
      (_email, library) => {
        for (const id of [...library.liked, ...library.purchased, ...library.recent]) {
          expect(index.song(id), `song ${id}`).toBeDefined();
        }
        for (const id of [...library.followed, ...library.favouriteArtists]) {
          expect(index.artist(id), `artist ${id}`).toBeDefined();
        }
        for (const playlist of library.playlists)
          expect(index.songsOf(playlist.songIds)).toHaveLength(playlist.songIds.length);
        // A song that isn't found counts as price 0 and fails just as a free one does: a seeded
        // purchase must be of a priced song.
        expect(library.purchased.every((id) => (index.song(id)?.price ?? 0) > 0)).toBe(true);
      },
    );
  });
});
