import { useKit, useTranslate } from '@/kit';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { playlistSongs } from '@/screens/play_list_foryou/collection_queue';
import type { PlayListForYou, Songs } from '@/screens/play_list_foryou/play_list_foryou_model';

import { showSongDetails } from './song_details_dialog';
import { SongRow } from './song_row';
import { artistLine, detailRows } from './song_row_rules';
import type { DetailFields } from './song_row_rules';
import { useCatalogueNavigation } from './use_catalogue_navigation';

interface CollectionRowProps {
  readonly name: string | undefined;
  readonly image: string | undefined;
  readonly explicit: number | undefined;
  readonly artistText: string;
  readonly details: DetailFields;
  readonly index: number;
  readonly songs: () => readonly Song[];
}

/** The rows of the song-collection pages: no download button, and a tap pushes the player page. */
function CollectionRow({ name, image, explicit, artistText, details, index, songs }: CollectionRowProps) {
  const { navigator } = useKit();
  const t = useTranslate();
  const open = useCatalogueNavigation();
  return (
    <SongRow
      name={name ?? ''}
      image={image ?? ''}
      explicit={explicit === 1}
      artistText={artistText}
      onTap={() => open.pushPlayer(index, songs())}
      onLongPress={() => showSongDetails(navigator, t, detailRows(details, false, t('free')))}
    />
  );
}

const songDetails = (song: Song): DetailFields => ({
  album: song.albumName,
  production: song.productionName,
  releaseDate: song.releaseDate,
  price: song.price,
});

export interface SongContainer1Props {
  readonly entry: Songs;
  readonly playlist: PlayListForYou;
  /** The entry's place in the playlist's songs. */
  readonly index: number;
}

/** A recommended playlist's row: plays the playlist's songs, read as catalogue songs, from this one. */
export function SongContainer1({ entry, playlist, index }: SongContainer1Props) {
  return (
    <CollectionRow
      name={entry.name}
      image={entry.image}
      explicit={entry.isExplicit}
      artistText={artistLine(entry.artists)}
      details={{
        album: entry.album,
        production: entry.productionName,
        releaseDate: entry.releaseDate,
        price: entry.price,
      }}
      index={index}
      songs={() => playlistSongs(playlist)}
    />
  );
}

export interface SongContainer5Props {
  readonly song: Song;
  readonly songs: readonly Song[];
  /** One artist per song, in the songs' order. */
  readonly artists: readonly Artist[];
  readonly index: number;
}

/** An offline album's row: the artist of the row's own place in the page's artist list. */
export function SongContainer5({ song, songs, artists, index }: SongContainer5Props) {
  return <SongListRow song={song} songs={songs} index={index} artistText={artists[index]?.firstname ?? ''} />;
}

export interface SongContainer6Props {
  readonly song: Song;
  readonly songs: readonly Song[];
  /** The row's song's own artists. */
  readonly artists: readonly Artist[];
  readonly index: number;
}

/** A purchased song's row: the first of its artists; a tap plays the list from this row. */
export function SongContainer6({ song, songs, artists, index }: SongContainer6Props) {
  return <SongListRow song={song} songs={songs} index={index} artistText={artists[0]?.firstname ?? ''} />;
}

/** A collection row of a catalogue song, playing the page's list from its place. */
function SongListRow({
  song,
  songs,
  index,
  artistText,
}: {
  readonly song: Song;
  readonly songs: readonly Song[];
  readonly index: number;
  readonly artistText: string;
}) {
  return (
    <CollectionRow
      name={song.name}
      image={song.image}
      explicit={song.isExplicit}
      artistText={artistText}
      details={songDetails(song)}
      index={index}
      songs={() => songs}
    />
  );
}
