/*
 * Runs the controller against in-memory repositories, then without any, to show that answers and
 * failures reach the caller unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { memoryRepositories, signIn, signOut } from '@/networking/apis/testing/repositories';

import { PlaylistSongController } from './playlist_song';

const playlist = { id: 3 };

afterEach(() => signOut());

describe('the playlist song controller', () => {
  it('passes the repository’s answers and failures on', async () => {
    signIn();
    const { transport, playlists } = memoryRepositories();
    const controller = new PlaylistSongController(playlists);
    // Replies are used in order: the add gets a row count of 1 and gives true, the listing gets 0
    // and fails.
    transport.replyJson({ statusCode: 200, rowCount: 1 }).replyJson({ statusCode: 200, rowCount: 0 });
    await expect(controller.addSongtoPlaylist(playlist, { id: 501 })).resolves.toBe(true);
    await expect(controller.getSongsfromPlaylist(playlist)).rejects.toThrow('No songs available!');
  });

  it('made without a repository, fails both operations', async () => {
    const controller = new PlaylistSongController();
    // The missing repository is detected inside an async method, so the error arrives as a
    // rejection, not a synchronous throw.
    await expect(controller.addSongtoPlaylist(playlist, { id: 501 })).rejects.toThrow('without a repository');
    await expect(controller.getSongsfromPlaylist(playlist)).rejects.toThrow('without a repository');
  });
});
