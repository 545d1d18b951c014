import { pageRoute, useKit, useTranslate } from '@/kit';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { Following } from '@/pages/artist_following/artist_following';

import { useAnswer } from '@/screens/widgets/use_answer';

/** How many artists the listener follows; asked anew at each refresh of the tab (`round`). */
export function FollowedArtistsCount({ round }: { readonly round: number }) {
  const { navigator } = useKit();
  const t = useTranslate();
  const followed = useAnswer(() => new ArtistRepository().artistFollowing(), round);

  // Nothing while the list is on its way or when it could not be had.
  if (followed.value === undefined || followed.failed) return null;
  return (
    <button
      type="button"
      className="profile__following"
      onClick={() => void navigator.goTo(pageRoute(<Following />))}
    >
      <span className="profile__following-count">{followed.value.length}</span>
      <span className="profile__following-label">{t('following')}</span>
    </button>
  );
}
