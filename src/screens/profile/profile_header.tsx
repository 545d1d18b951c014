/*
 * Shows who is signed in at the top of the profile, and keeps its layout without a user: the texts
 * fall back to empty ones and the badge is left out.
 */
import type { User } from '@/model/user';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { VerifiedBadge } from '@/widgets/verified_badge/verified_badge';

import { displayFirstName, mayShowBadge } from './profile_rules';

/** The listener's picture (with the verified mark where the account may carry one), name and address. */
export function ProfileHeader({ user }: { readonly user: User | undefined }) {
  // The type is checked at run time, so a picture that is missing or not a string becomes an empty
  // address instead of reaching the image.
  const picture = typeof user?.picture === 'string' ? user.picture : '';
  return (
    <>
      <div className="profile__picture-box">
        <CachedImage url={picture} fit="cover" className="profile__picture" alt="" />
        {user !== undefined && mayShowBadge(user) && (
          <span className="profile__badge">
            <VerifiedBadge artistId={String(user.id)} height={32} width={32} />
          </span>
        )}
      </div>
      <p className="profile__name">
        <span>{displayFirstName(user?.firstname)}</span>
        <span>{user?.lastname ?? ''}</span>
      </p>
      <p className="profile__email">{user?.email ?? ''}</p>
    </>
  );
}
