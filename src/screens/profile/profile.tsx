/*
 * Lays out the profile tab and holds the two things its parts share: a refresh counter and the
 * sign-out routine. Raising the counter makes the followed-artists count ask again, while the user
 * comes from its own hook and doesn't depend on it. The same sign-out serves the logout entry and,
 * after a successful deletion, the delete button.
 */
import { useState } from 'react';

import { pageRoute, useKit, useTranslate } from '@/kit';
import { EditProfile } from '@/pages/edit_profile/edit_profile';
import { Db } from '@/util/db';
import { globals } from '@/util/globals';
import { SharedPref } from '@/util/shared_pref';

import { DeleteAccountButton } from './delete_account_button';
import { endSession } from './end_session';
import { FollowedArtistsCount } from './followed_artists_count';
import { ProfileEntries } from './profile_entries';
import { ProfileHeader } from './profile_header';
import { PullToRefresh } from '@/screens/widgets/pull_to_refresh';
import { useCurrentUser } from './use_current_user';

import './profile.css';

/** The profile tab: the signed-in listener, the followed artists and the account entries. */
export function Profile() {
  const { navigator, services } = useKit();
  const t = useTranslate();
  const user = useCurrentUser();
  // Each refresh asks again for what the tab shows from the server.
  const [round, setRound] = useState(0);
  const refresh = () => setRound((previous) => previous + 1);

  const signOut = () =>
    endSession({
      sharedPref: services.find(SharedPref.key),
      db: Db.instance,
      // A function, so the player is looked up while the session is ending and one made after this
      // render is still found.
      player: () => globals.globalPlayer,
      playReports: globals,
      openLogin: () => void navigator.replaceAll(navigator.named('login')),
    });

  const editProfile = async () => {
    // The edit page needs a user, so without one the button does nothing.
    if (user === undefined) return;
    const saved = await navigator.goTo(pageRoute<boolean>(<EditProfile user={user} />));
    // Leaving the page without a true result keeps the counter, and nothing is asked again.
    if (saved === true) refresh();
  };

  return (
    <PullToRefresh className="profile" onRefresh={refresh}>
      <div className="profile__page">
        <h1 className="profile__title">{t('myprofile')}</h1>
        <ProfileHeader user={user} />
        <button type="button" className="profile__edit" onClick={() => void editProfile()}>
          {t('editprofile')}
        </button>
        <FollowedArtistsCount round={round} />
        <hr className="profile__divider" />
        <ProfileEntries onLogout={() => void signOut()} />
        <DeleteAccountButton endSession={signOut} />
      </div>
    </PullToRefresh>
  );
}
