// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderKit } from '@/kit/testing/render_kit';
import type { SongType } from '@/model/cask/songtype';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { link, song, world } from '@/pages/just_audio_util/testing/download_world';
import { MemoryLogger, setLogger } from '@/util/logger';

import { DownloadButton } from './download_button';

// The tests look for a single button in the whole document, so one left mounted by an earlier test
// would make the query ambiguous.
afterEach(cleanup);

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const button = () => screen.queryByRole('button', { name: 'download' });

describe('DownloadButton', () => {
  it('shows nothing until the cache answers, then downloads on a tap and turns green', async () => {
    const w = await world();
    JustAudioUtil.configureDownloads(w.deps);
    // Holding the network keeps the download pending, so the busy state can be observed before the
    // release lets it finish.
    w.network.hold();
    const rowSong = song(1);
    renderKit(<DownloadButton song={rowSong} albumName="Album du rang" />);
    // Until the lookup answers, a plain span without the button role is drawn, so the query finds
    // nothing.
    expect(button()).toBeNull();
    await settle();
    expect(button()?.className).toContain('download-button--idle');

    fireEvent.click(button()!);
    await settle();
    expect(button()?.getAttribute('aria-busy')).toBe('true');
    w.network.release();

    // Finishing the download starts another lookup, and the button turns green only when that one
    // answers, hence the wait instead of a single settle.
    await waitFor(() => expect(button()?.className).toContain('download-button--done'));
    expect(button()?.getAttribute('aria-busy')).toBe('false');
    expect((w.cask.box('song').get(1) as SongType).albumName).toBe('Album du rang');
    // The button downloads a copy carrying the row's album name, so the song object passed in must
    // keep its own.
    expect(rowSong.albumName).toBe('Album');
    expect(w.messages.map(([text]) => text)).toEqual(['<downloading> Song 1', 'Song 1 <downloaded>']);
  });

  it('is green at once for a cached song, and a tap says so', async () => {
    const w = await world();
    JustAudioUtil.configureDownloads(w.deps);
    await w.cache.fetch(link(1));
    renderKit(<DownloadButton song={song(1)} albumName="Album" />);
    await settle();
    expect(button()?.className).toContain('download-button--done');

    // A green button still passes the tap on to the download call, which here answers with just a
    // message.
    fireEvent.click(button()!);
    await settle();
    expect(w.messages.map(([text]) => text)).toEqual(['<already_downloaded>']);
  });

  it('offers the download while the cache cannot be asked, and a failed tap leaves it so', async () => {
    const logger = new MemoryLogger();
    // The logger is replaced before rendering because the first lookup already fails on mount and
    // its error is counted below.
    setLogger(logger);
    const w = await world();
    JustAudioUtil.configureDownloads(w.deps);
    w.files.failReads = true;
    renderKit(<DownloadButton song={song(1)} albumName="Album" />);
    await settle();
    expect(button()?.className).toContain('download-button--idle');

    fireEvent.click(button()!);
    await settle();
    // The failed tap raises the round, which starts a second lookup; this further turn lets that
    // one fail as well.
    await settle();
    expect(button()?.className).toContain('download-button--idle');
    expect(button()?.getAttribute('aria-busy')).toBe('false');
    // The order follows the flow: the lookup on mount, the failed download, then the lookup
    // repeated after the tap.
    expect(logger.lines).toEqual([
      expect.stringMatching(/^error: The downloaded files could not be looked up/),
      expect.stringMatching(/^error: The song could not be downloaded/),
      expect.stringMatching(/^error: The downloaded files could not be looked up/),
    ]);
  });
});
