/*
 * Lists artists inside a route and hands the tapped one to the caller together with the route's
 * close function, so the caller decides when the list goes away.
 */
import { useRoute } from '@/kit';
import type { Artist } from '@/model/artist';

import { artistLabel } from './player_rules';

/** The "Select Artists" list: avatar and name per artist; a tap runs `onChoose`. */
export function ArtistChooser({
  artists,
  onChoose,
}: {
  readonly artists: readonly Artist[];
  readonly onChoose: (artist: Artist, close: () => void) => void;
}) {
  const { close } = useRoute();
  // The position is part of each key because an id can be missing: two artists without one get
  // '-0' and '-1'.
  return (
    <ul className="artist-chooser">
      {artists.map((artist, at) => (
        <li key={`${artist.id ?? ''}-${at}`}>
          <button type="button" className="artist-chooser__row" onClick={() => onChoose(artist, close)}>
            {artist.picture ? (
              <img className="artist-chooser__avatar" src={artist.picture} alt="" crossOrigin="anonymous" />
            ) : (
              <span className="artist-chooser__avatar" />
            )}
            <span className="artist-chooser__name">{artistLabel(artist)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
