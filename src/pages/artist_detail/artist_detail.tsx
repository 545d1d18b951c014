import type { Artist } from '@/model/artist';
import { NotBuiltYetPage } from '@/widgets/not_built_yet/not_built_yet';

/** The artist page. */
export function ArtistDetail({ artist }: { readonly artist: Artist }) {
  return (
    <NotBuiltYetPage title="Artist">
      <p>{[artist.firstname, artist.lastname].filter(Boolean).join(' ')}</p>
    </NotBuiltYetPage>
  );
}
