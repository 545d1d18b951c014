import type { Song } from '@/model/song';
import { NotBuiltYetPage } from '@/widgets/not_built_yet/not_built_yet';

interface JustAudioPlayer1Props {
  readonly index: number;
  /** Builds a new queue from `songs`, starting at `index`, and plays at once. */
  readonly rebuildQueue: boolean;
  readonly songs: readonly Song[];
}

/** The full player page. */
export function JustAudioPlayer1({ index, rebuildQueue, songs }: JustAudioPlayer1Props) {
  return (
    <NotBuiltYetPage title="Player">
      <p>
        {rebuildQueue ? 'New queue' : 'Current queue'} from song {index + 1} of {songs.length}
      </p>
      <ol>
        {songs.map((song, position) => (
          <li key={`${position}-${song.id ?? ''}`}>{song.name}</li>
        ))}
      </ol>
    </NotBuiltYetPage>
  );
}
