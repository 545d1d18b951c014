/*
 * Lists the followed artists and lets the listener open or unfollow each one. An ArtistBloc
 * supplies the list through one stream, and SectionState turns its state into rows or a failure
 * with a retry. Unfollowing runs through a dialog that calls back into this screen, which sends
 * the request, reloads or reports, and returns the outcome so that the dialog knows whether to
 * close. Rows are not removed locally: the list changes only when the bloc delivers a new one.
 */
import { modalRoute, pageRoute, useKit, useTranslate } from '@/kit';
import { dismissibleBarrier } from '@/kit/dialogs/barriers';
import { ArtistBloc } from '@/bloc/artist_bloc';
import { useHolderStates } from '@/bloc/use_holder_states';
import type { Artist } from '@/model/artist';
import { ArtistDetail } from '@/pages/artist_detail/artist_detail';
import { SectionState } from '@/screens/home_page/section_state';
import { TitleBar } from '@/screens/widgets/title_bar';
import { containerKeys } from '@/start/init_get';
import { CachedImage } from '@/widgets/cached_image/cached_image';

import { artistFullName, unfollow } from './unfollow';
import { UnfollowDialog } from './unfollow_dialog';

import './artist_following.css';

/** The artists the listener follows; each opens its page, or is unfollowed after a question. */
export function Following() {
  const { navigator, services, messenger } = useKit();
  const t = useTranslate();
  // The holder can be undefined, which is why the calls on it below use optional chaining.
  const { holder, states } = useHolderStates(
    () => new ArtistBloc(),
    (bloc) => [bloc.followingArtistListStream] as const,
  );
  const [state] = states;

  const askUnfollow = (artist: Artist) =>
    void navigator.goTo(
      modalRoute(
        <UnfollowDialog
          artist={artist}
          confirm={async () => {
            // unfollow turns a failed request into the outcome "failed" instead of throwing, so
            // the dialog gets an answer it can act on and can clear its sending flag.
            const outcome = await unfollow(services.find(containerKeys.artistRepository), artist);
            // The reload isn't awaited, so the dialog closes without waiting for the new list.
            // "keep" matches neither condition and leaves the list untouched.
            if (outcome === 'reload') void holder?.fetchFollowingArtistList();
            if (outcome === 'failed') messenger.showSnackBar('ZEVO', t('some_error_occured'));
            return outcome;
          }}
        />,
        'centre',
        dismissibleBarrier,
      ),
    );

  // The index stands in as key only for an artist without an id. A missing follower count reads as
  // "0 Followers".
  const rows = (artists: readonly Artist[]) => (
    <ul className="following__list">
      {artists.map((artist, index) => (
        <li key={artist.id ?? `row-${index}`} className="following__row">
          <button
            type="button"
            className="row-button following__open"
            onClick={() => void navigator.goTo(pageRoute(<ArtistDetail artist={artist} />))}
          >
            <CachedImage url={artist.picture ?? ''} fit="cover" className="following__picture" />
            <span className="following__text">
              <span className="following__name">{artistFullName(artist)}</span>
              <span className="following__followers">{`${artist.follower ?? 0} Followers`}</span>
            </span>
          </button>
          <button type="button" className="following__unfollow" onClick={() => askUnfollow(artist)}>
            {t('unfollow')}
          </button>
        </li>
      ))}
    </ul>
  );

  return (
    <div className="following">
      <TitleBar title={t('following')} large />
      <div className="following__body">
        <SectionState state={state} retry={() => void holder?.fetchFollowingArtistList()}>
          {(artists = []) => rows(artists)}
        </SectionState>
      </div>
    </div>
  );
}
