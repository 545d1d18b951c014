/*
 * Shows one recommended playlist on the shared collection page, with the mini player docked after
 * it. The colour is awaited first, and until it is known only a loading sign appears. Rows show
 * the playlist's raw entries; Play and Shuffle turn them into songs at the press.
 */
import { Loading } from '@/networking/widgets/loading';
import { useArtworkColour } from '@/widgets/artwork_colour/use_artwork_colour';
import { MiniPlayerDock } from '@/widgets/mini_player/mini_player_dock';
import { SongContainer1 } from '@/widgets/song_container/song_container_variants';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { CollectionPage } from './collection_page';
import { playlistSongs, shuffled, shuffleStart } from './collection_queue';
import { mosaicCovers } from './mosaic_covers';
import type { PlayListForYou, Songs } from './play_list_foryou_model';

/**
 * One shared array, so a playlist without songs hands over the same list on each render.
 */
const noEntries: readonly Songs[] = [];

/** A recommended playlist: play from its first song, or shuffled from the second. */
export function PlaylistforyouAlbumDetail({ playlist }: { readonly playlist: PlayListForYou }) {
  const open = useCatalogueNavigation();
  // With more than four covers, the last one gives the colour but is not in the mosaic.
  const colour = useArtworkColour(playlist.cover?.at(-1)?.picture ?? '');
  if (colour === undefined)
    return (
      <div className="collection__waiting">
        <Loading />
      </div>
    );
  return (
    <>
      <CollectionPage
        colour={colour}
        artwork={{ mosaic: mosaicCovers(playlist) ?? [] }}
        title={<span className="collection__playlist-name">{playlist.name ?? ''}</span>}
        buttonsInTitle
        onPlay={() => open.pushPlayer(0, playlistSongs(playlist))}
        onShuffle={() => {
          const order = shuffled(playlistSongs(playlist));
          // Twelve songs start at index 1; a single song or none starts at 0.
          open.pushPlayer(shuffleStart(1, order.length), order);
        }}
        songs={playlist.songs ?? noEntries}
        renderRow={(entry, index) => <SongContainer1 entry={entry} playlist={playlist} index={index} />}
      />
      <MiniPlayerDock />
    </>
  );
}
