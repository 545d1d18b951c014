import { useKit, useTranslate } from '@/kit';
import { readAsAlbum } from '@/model/conversions';
import { Song } from '@/model/song';
import { DownloadButton } from '@/widgets/download_button/download_button';

import { showSongDetails } from './song_details_dialog';
import { PlayCountLine, SongRow } from './song_row';
import { artistLine, detailRows } from './song_row_rules';
import { useCatalogueNavigation } from './use_catalogue_navigation';

export interface SongContainerProps {
  readonly song: Song;
  /** What a tap plays, from `index`. */
  readonly songs: readonly Song[];
  /** Handed to the download button; the album page passes its album's name, others "". */
  readonly albumName: string;
  readonly index: number;
  /** The row stands for an album (its data put into a song): a tap opens the album. */
  readonly isAlbum?: boolean;
}

/** The general song row: a tap plays the list in the slide-up player, a long press shows the details. */
export function SongContainer({ song, songs, albumName, index, isAlbum = false }: SongContainerProps) {
  const { navigator } = useKit();
  const t = useTranslate();
  const open = useCatalogueNavigation();
  const onTap = () => {
    if (isAlbum) open.pushAlbum(readAsAlbum(Song, song), []);
    else open.playInDialog(index, songs, { asPlaylist: true });
  };
  const onLongPress = () =>
    showSongDetails(
      navigator,
      t,
      detailRows(
        {
          album: song.albumName,
          genre: song.genresName,
          production: song.productionName,
          releaseDate: song.releaseDate,
          price: song.price,
        },
        true,
        t('free'),
      ),
    );
  return (
    <SongRow
      name={song.name ?? ''}
      image={song.image ?? ''}
      explicit={song.isExplicit === 1}
      artistText={artistLine(song.artists)}
      thirdLine={isAlbum ? 'album' : <PlayCountLine count={song.playCount} />}
      trailing={<DownloadButton song={song} albumName={albumName} />}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}
