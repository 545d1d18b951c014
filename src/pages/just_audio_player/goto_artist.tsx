/*
 * Takes the user from the artist line of the player to an artist page. The artists are worked out
 * first, and their number decides between a dialog, a direct fetch and an error message. Both
 * successful ways end in the same push, which builds the page from the registered catalogue
 * screens.
 */
import { pageRoute, showKitDialog } from '@/kit';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { failureText } from '@/networking/api_exceptions';
import { ApiBaseHelper } from '@/networking/api_base_helper';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { failureTexts } from '@/networking/failure_texts';
import type { MediaItem } from '@/platform/audio_player/types';
import { containerKeys } from '@/start/init_get';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';
import type { SongActionContext } from '@/pages/just_audio_util/song_actions';
import { messageTitle } from '@/pages/just_audio_util/song_actions';

import { ArtistChooser } from './artist_chooser';
import { artistsOfPlaying } from './player_rules';

/**
 * Narrowed to the three members used here, so a caller need not supply translate or replacePage.
 */
type ArtistContext = Pick<SongActionContext, 'navigator' | 'messenger' | 'services'>;

/**
 * Opens the artist of the entry playing now. Several artists: the chooser, each row fetching its artist
 * on a new repository. One: the registered repository fetches it. A failure shows its text.
 */
export async function gotoArtist(
  item: MediaItem,
  songs: readonly Song[] | undefined,
  { navigator, messenger, services }: ArtistContext,
): Promise<void> {
  const artists = artistsOfPlaying(item, songs);
  const push = (artist: Artist) =>
    void navigator.goTo(pageRoute(services.find(catalogueScreensKey).artist(artist)));
  if (artists.length > 1) {
    const choose = (artist: Artist, close: () => void) => {
      // The dialog closes before the page is pushed, so the artist page does not open above it. A
      // failed fetch skips both calls: the chooser stays open and another row can be tapped.
      new ArtistRepository(new ApiBaseHelper()).getArtist(artist.id).then(
        (found) => {
          close();
          push(found);
        },
        (failure: unknown) => messenger.showSnackBar(messageTitle, failureText(failure)),
      );
    };
    await showKitDialog(navigator, {
      title: 'Select Artists',
      content: <ArtistChooser artists={artists} onChoose={choose} />,
    });
    // Without this return the first artist would be fetched as well once the dialog call finishes.
    return;
  }
  try {
    const first = artists[0];
    // Thrown inside the try so that an entry without artists ends in the same message as a failed
    // fetch.
    if (first === undefined) throw new Error(failureTexts.noArtist);
    push(await services.find(containerKeys.artistRepository).getArtist(first.id));
  } catch (failure) {
    messenger.showSnackBar('error', failureText(failure));
  }
}
