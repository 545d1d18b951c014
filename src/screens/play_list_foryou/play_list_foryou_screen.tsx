/*
 * Draws the home feed's strip of recommended playlists and opens one when its card is pressed. The
 * holder's stream gives the state, which SectionState turns into either the waiting room, a retry
 * or the strip. A card passes its whole playlist to the detail page, so that page is built from
 * data already at hand.
 */
import { useHolderStates } from '@/bloc/use_holder_states';
import { pageRoute, useKit, useTranslate } from '@/kit';
import { roomOf } from '@/screens/home_page/section_room';
import { SectionState } from '@/screens/home_page/section_state';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';

import { mosaicCovers } from './mosaic_covers';
import { PlaylistforyouAlbumDetail } from './newdesign';
import { PlayListForYouBloc } from './play_list_foryou_blog';
import type { PlayListForYou } from './play_list_foryou_model';

import './play_list_foryou_screen.css';

/**
 * The recommended playlists of the home feed as cover mosaics. Each mount makes its own holder, which
 * fetches at once: the feed remounts the section when it refreshes.
 */
export function PlayListForYouScreen() {
  const t = useTranslate();
  // Retry goes through this same holder, so its answer arrives on the stream already being read.
  // The optional call covers renders where no holder exists.
  const { holder, states } = useHolderStates(
    () => new PlayListForYouBloc(),
    (bloc) => [bloc.RecentSongListStream] as const,
  );
  const [state] = states;
  // Used both in the room kept for the section and in the loaded section, so the two carry the
  // same title.
  const heading = <h2 className="playlists-for-you__heading">{t('Playlists_For_you')}</h2>;
  // Missing data is read as an empty list by both callbacks, so it hides the section just as an
  // empty answer does.
  return (
    <SectionState
      state={state}
      retry={() => void holder?.fetcPlayListList()}
      room={roomOf(heading, 'playlists-for-you__strip')}
      hides={(playlists = []) => playlists.length === 0}
    >
      {(playlists = []) => (
        <section className="playlists-for-you" aria-label={t('Playlists_For_you')}>
          {heading}
          <div className="playlists-for-you__strip">
            {playlists.map((playlist, index) => (
              <PlaylistCard key={`${index}-${playlist.name ?? ''}`} playlist={playlist} />
            ))}
          </div>
        </section>
      )}
    </SectionState>
  );
}

function PlaylistCard({ playlist }: { readonly playlist: PlayListForYou }) {
  const { navigator } = useKit();
  const covers = mosaicCovers(playlist);
  // A playlist with three covers or fewer draws nothing. The hook above has already run by then,
  // which keeps the hook order the same on each render.
  if (covers === undefined) return null;
  return (
    <button
      type="button"
      className="playlists-for-you__card"
      onClick={() => void navigator.goTo(pageRoute(<PlaylistforyouAlbumDetail playlist={playlist} />))}
    >
      <span className="playlists-for-you__mosaic">
        {covers.map((picture, cell) => (
          <CachedImage key={cell} url={picture} fit="cover" className="playlists-for-you__cell" />
        ))}
      </span>
      <ScrollingTitle
        text={playlist.name ?? ''}
        threshold={scrollThresholds.playlistCard}
        width={120}
        height={18}
        className="playlists-for-you__name"
      />
    </button>
  );
}
