/*
 * Renders the shared release section for the popular releases, handing it a factory for its bloc,
 * so the section decides when one is made.
 */
import { nameOverArtist } from '@/screens/home_page/release_lines';
import { ReleaseSection } from '@/screens/home_page/release_section';

import { PopularReleaseBloc } from './play_list_foryou_blog';
import { Details } from './popular_release_model';

/** The popular releases of the home feed. */
export function PopularReleaseScreen() {
  return (
    <ReleaseSection
      make={() => new PopularReleaseBloc()}
      details={Details}
      titleKey="Popular_For_you"
      titleSize={30}
      albumLines={nameOverArtist}
    />
  );
}
