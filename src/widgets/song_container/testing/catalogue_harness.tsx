/*
 * Sets up catalogue views for component tests and lets a test see where they navigated. A view is
 * drawn as the first route of a new kit, and the screens registered there push a record into a
 * shared array before returning a plain paragraph. Navigation itself still runs through the kit,
 * so a test can check both the records and the kind of route on top. Download buttons need their
 * own asynchronous setup, which is separate from rendering.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createKit, pageRoute, RootView } from '@/kit';
import type { Kit } from '@/kit';
import type { Album } from '@/model/album';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { world } from '@/pages/just_audio_util/testing/download_world';
import type { Platform } from '@/platform';
import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { createMemoryPlatform } from '@/platform/memory';
import { platformKey } from '@/start/app_services';
import { LocaleString } from '@/util/translation/localeString';
import { PictureSourceProvider } from '@/widgets/cached_image/picture_source';
import { VerifiedCheckProvider } from '@/widgets/verified_badge/verified_check';
import { ListLayoutProvider } from '@/widgets/virtual_list/list_layout';
import { phoneListLayout } from '@/widgets/virtual_list/testing/fixed_list_layout';

import { catalogueScreensKey } from '../catalogue_screens';

/** What a catalogue view opened, in order. */
export type Opened =
  | { readonly page: 'player'; readonly index: number; readonly songs: readonly (string | undefined)[] }
  | { readonly page: 'album'; readonly album: Album; readonly otherAlbums: readonly Album[] }
  | { readonly page: 'artist'; readonly artist: Artist };

/**
 * Player records keep names instead of whole songs, so a test can compare them with plain strings;
 * a song without a name stays in its place as undefined.
 */
const names = (songs: readonly Song[]) => songs.map((song) => song.name);

/**
 * Renders catalogue views over a fresh kit whose catalogue pages only record what they were opened with;
 * pictures never load and no artist is verified.
 */
export function renderCatalogue(
  view: ReactNode,
  {
    languageCode = 'en',
    platform = createMemoryPlatform(),
  }: { languageCode?: string; platform?: Platform } = {},
): { kit: Kit; opened: Opened[] } {
  // The caller gets this same array, so pages opened after the return show up in it without asking
  // again.
  const opened: Opened[] = [];
  const kit = createKit({
    firstRoute: pageRoute(view),
    table: LocaleString.keys,
    startLocale: { languageCode },
  });
  // Services go in before render, so a view that looks them up on its first draw finds them.
  kit.services.put(catalogueScreensKey, {
    player: (index, songs) => {
      opened.push({ page: 'player', index, songs: names(songs) });
      return <p>player</p>;
    },
    album: (album, otherAlbums) => {
      opened.push({ page: 'album', album, otherAlbums });
      return <p>album</p>;
    },
    artist: (artist) => {
      opened.push({ page: 'artist', artist });
      return <p>artist</p>;
    },
  });
  // The same platform serves the kit and, through its image cache, the picture addresses below, so
  // a test that passes its own platform affects both.
  kit.services.put(platformKey, platform);
  render(
    <PictureSourceProvider
      urls={new PictureUrls(platform.imageCache)}
      watchNearViewport={() => () => undefined}
    >
      <VerifiedCheckProvider check={() => Promise.resolve(false)}>
        <ListLayoutProvider layout={phoneListLayout}>
          <RootView kit={kit} />
        </ListLayoutProvider>
      </VerifiedCheckProvider>
    </PictureSourceProvider>,
  );
  return { kit, opened };
}

/** Whether the top route is the slide-up player dialog (a modal with its sliding frame). */
export function topIsSlideUpDialog(kit: Kit): boolean {
  // With no routes, at(-1) gives undefined and the result is false. Being modal is not enough: a
  // 200 ms slide and a barrier that a tap cannot dismiss must both match, so a change to either in
  // the player dialog must be made here too.
  const top = kit.navigator.routes.at(-1)?.presentation;
  return top?.kind === 'modal' && top.slideMs === 200 && !top.barrier.dismissible;
}

/** The rows' download buttons ask an in-memory download cache. */
export async function configureDownloads(): Promise<void> {
  // Await this before relying on download buttons: the dependencies come from a promise, and they
  // are set on JustAudioUtil itself, not on one kit.
  JustAudioUtil.configureDownloads((await world()).deps);
}
