/*
 * Builds the surroundings in which tests open a player page: a silent player, stubbed downloads, a
 * logger that keeps its lines and stand-alone catalogue pages. The services are put in place
 * first, then the page is opened over a plain one and left to settle. The returned object adds the
 * player, the log and the list of opened artist pages to the account harness, so a test can act on
 * them and check them.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';

import { pageRoute, showPlayerDialog } from '@/kit';

import type { Album } from '@/model/album';
import type { Artist } from '@/model/artist';
import { SongType } from '@/model/cask/songtype';
import { Song } from '@/model/song';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { configureSnackBar } from '@/networking/apis/snack_bar_port';
import { initGet } from '@/start/init_get';
import { MemoryLogger, setLogger } from '@/util/logger';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';
import { configureSilentPlayer } from '@/pages/just_audio_service/testing/silent_player';

/** A song of the catalogue with a link, a cover and the given artists. */
export function song(id: number, fields: Partial<Song> = {}): Song {
  // The given fields come last and so replace the defaults. `song(3)` gets "Song 3" and album 73.
  return Song.make({
    id,
    name: `Song ${id}`,
    link: `https://media.test/songs/${id}.mp3`,
    image: `https://media.test/covers/${id}.png`,
    albumId: 70 + id,
    ...fields,
  });
}

/**
 * Shows `page` over the in-memory platform with a silent player, download operations whose downloaded
 * links are `downloaded`, and catalogue pages that show their subject's name; as a plain page, or in the
 * slide-up player dialog as the song lists open it.
 */
export async function renderPlayer(
  page: ReactNode,
  downloaded = new Set<string>(),
  shownIn: 'page' | 'dialog' = 'page',
) {
  const logger = new MemoryLogger();
  setLogger(logger);
  // Has to come before the page is opened below, because the player page asks the playback service
  // for its player while it renders.
  const player = configureSilentPlayer();
  JustAudioUtil.configureDownloads({
    cache: {
      // Membership in `downloaded` decides the answer. The path is made from the link's length, so
      // two links of equal length share one path.
      lookup: (url) =>
        Promise.resolve(downloaded.has(url) ? { url, path: `/cache/${url.length}`, length: 1 } : undefined),
      // Both kinds of transfer reject, so a test has to name its downloaded links beforehand
      // instead of fetching them.
      fetch: () => Promise.reject(new Error('no transfers here')),
      refetch: () => Promise.reject(new Error('no transfers here')),
      resolveFileLink: () => Promise.resolve(null),
      remoteAddressOf: () => Promise.resolve(null),
    },
    db: {
      addSong: () => Promise.resolve(),
      addPlaylist: () => Promise.resolve(),
      addPurchasedSong: () => Promise.resolve(),
      // Answers from the same set as the cache lookup, so the two agree on what is downloaded. A
      // song without a link counts as not downloaded.
      findDownload: (link) =>
        Promise.resolve(link !== undefined && downloaded.has(link) ? new SongType() : undefined),
    },
    show: () => undefined,
    tr: (key) => key,
    report: () => undefined,
    log: logger,
  });
  // Gains a line whenever an artist page is built; the album builder returns its text without
  // recording it.
  const opened: string[] = [];
  const harness = await renderAccountScreen(<p>Under the player</p>, { pictures: true });
  const { kit } = harness;
  // The snack bar port, the service lookup and the catalogue screens all need the kit, so they are
  // connected after the harness exists but before the page opens.
  configureSnackBar((title, text) => kit.messenger.showSnackBar(title, text));
  initGet(kit.services);
  kit.services.put(catalogueScreensKey, {
    player: () => null,
    album: (album: Album) => `album ${album.name ?? ''}`,
    artist: (artist: Artist) => {
      opened.push(`artist ${artist.id ?? ''}`);
      return `artist ${artist.firstname ?? ''}`;
    },
  });
  act(() => {
    if (shownIn === 'page') void kit.navigator.goTo(pageRoute(page));
    else void showPlayerDialog(kit.navigator, page, 'Player');
  });
  await settle();
  return { ...harness, player, logger, opened };
}
