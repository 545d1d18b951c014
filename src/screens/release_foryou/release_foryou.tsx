import { nameOverArtist } from '@/screens/home_page/release_lines';
import { ReleaseSection } from '@/screens/home_page/release_section';

import { ReleseForyouBloc } from './release_foryou_blog';
import { Details } from './release_foryou_model';

/** The releases picked for the listener, in the home feed. */
export function ForYouRelease() {
  return (
    <ReleaseSection
      make={() => new ReleseForyouBloc()}
      details={Details}
      titleKey="Release_ForYou"
      titleSize={30}
      albumLines={nameOverArtist}
    />
  );
}
