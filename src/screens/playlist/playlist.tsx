/*
 * Shows the rows held in the PlaylistBloc state and changes them through dialogs and a bottom
 * sheet. Create, rename and delete go to the bloc and then ask for a new fetch; the result comes
 * back through `state`, not through a return value. A rename is the exception in that it is drawn
 * at once, from a local overlay of names laid over the fetched list. The overlay is tied to one
 * list array, so it stops counting as soon as the state carries another.
 */
import { useRef, useState } from 'react';

import { PlaylistBloc } from '@/bloc/playlist_bloc';
import { useListState } from '@/bloc/use_list_state';
import { pageRoute, showAlertDialog, showBottomSheet, useKit, useTranslate } from '@/kit';
import type { PlaylistOne } from '@/model/playlist_model';
import { failureText } from '@/networking/api_exceptions';
import { PlaylistDetail } from '@/pages/playlist_detail/playlist_detail';
import { SectionState } from '@/screens/home_page/section_state';
import { PullToRefresh } from '@/screens/widgets/pull_to_refresh';
import { TitleBar } from '@/screens/widgets/title_bar';
import { usePlatform } from '@/start/use_platform';
import { log } from '@/util/logger';
import { buildShareLink, sharedText } from '@/util/share_link';
import { useShareText } from '@/util/share_text';

import { DeleteButtons } from './delete_confirmation';
import { showNameDialog } from './name_dialog';
import { PlaylistOptions } from './playlist_options';
import { PlaylistRow } from './playlist_row';

import './playlist.css';

/** A rename shown before the list is fetched again; it belongs to the list it was made on. */
interface Renamed {
  /**
   * Compared by identity with the current data, so the names lapse when another array arrives,
   * with no clearing step.
   */
  readonly list: readonly PlaylistOne[] | undefined;
  /**
   * Keyed by the playlist object and not its id, so playlists without an id can't share an entry.
   */
  readonly names: ReadonlyMap<PlaylistOne, string>;
}

/** The listener's own playlists: pull to refresh, create, and rename, delete or share each one. */
export function MyPlaylist() {
  const { navigator, messenger } = useKit();
  const { toast } = usePlatform();
  const shareText = useShareText();
  const t = useTranslate();
  const { holder, state } = useListState(() => new PlaylistBloc());
  // Each dialog's field keeps its text until a create or rename succeeds.
  const newName = useRef('');
  const rename = useRef('');
  // One flag for the screen, never sent anywhere.
  const privacy = useRef(true);
  const [renamed, setRenamed] = useState<Renamed>({ list: undefined, names: new Map() });
  // With "Mix" renamed to "Gym", this gives "Gym" while `state.data` is the array the rename was
  // made on, and the playlist's own name once it is another. A playlist with no name gives an
  // empty string.
  const shownName = (playlist: PlaylistOne) =>
    (renamed.list === state?.data ? renamed.names.get(playlist) : undefined) ?? playlist.name ?? '';
  const setName = (playlist: PlaylistOne, name: string | undefined) =>
    setRenamed((last) => {
      // Names made on an earlier list are dropped here, the others are copied: the map in the
      // previous state must stay unchanged.
      const names = new Map(last.list === state?.data ? last.names : []);
      if (name === undefined) names.delete(playlist);
      else names.set(playlist, name);
      return { list: state?.data, names };
    });

  // Callers don't wait for the fetch, and without a holder nothing is asked.
  const refresh = () => void holder?.fetchPlaylistList();

  const openNewDialog = async () => {
    const created = await showNameDialog(navigator, {
      title: 'New playlist',
      hint: 'Enter name for your playlist.',
      buttonLabel: 'Create',
      field: newName,
      onSubmit: async (text) => {
        const result = (await holder?.createNewPlaylist(text)) ?? false;
        newName.current = '';
        return result;
      },
    });
    log.line(`created=${String(created)}`);
    // Any result other than true leaves the list as it is.
    if (created === true) refresh();
  };

  // Resolves to true only when the dialog itself answers true, so a dismissed dialog counts as not
  // renamed.
  const openRenameDialog = async (playlist: PlaylistOne) =>
    (await showNameDialog(navigator, {
      title: 'Rename Playlist',
      hint: 'Enter new name.',
      buttonLabel: 'Rename',
      field: rename,
      // The name goes as typed; only a blank one is held back, by the dialog's button.
      onSubmit: async (name) => {
        // Set before the request, so the row shows the new name while the server is still being
        // asked.
        setName(playlist, name);
        try {
          await holder?.updatePlaylist({ id: playlist.id, name });
        } catch (failure) {
          // The old name comes back.
          setName(playlist, undefined);
          messenger.showSnackBar('ZEVO', failureText(failure));
          return false;
        }
        // Reached only on success; a failure has returned above with the typed text still in the
        // field.
        rename.current = '';
        refresh();
        return true;
      },
    })) === true;

  const confirmDelete = (playlist: PlaylistOne) =>
    showAlertDialog<boolean>(navigator, {
      title: 'Delete',
      content: 'Are you sure, want to delete it?',
      actions: (
        <DeleteButtons
          onYes={async () => {
            // Without a holder the answer is false, as for a refused deletion. The list is fetched
            // again after either answer, but not when the request throws.
            const deleted = (await holder?.deletePlaylist(playlist)) ?? false;
            refresh();
            return deleted;
          }}
        />
      ),
    });

  const flipPrivate = () => {
    // The flag starts true, so the first tap turns it false and ends silently; the second turns it
    // true, shows the toast and fetches the list.
    privacy.current = !privacy.current;
    if (!privacy.current) return;
    void toast.show('you made this playlist private', { background: 'green', text: 'white' });
    refresh();
  };

  const sharePlaylist = (playlist: PlaylistOne) => {
    // Only a missing id skips the share, an id of 0 does not; the list is fetched either way.
    if (playlist.id !== undefined)
      shareText(sharedText(t, 'playlist', buildShareLink('playlist', playlist.id)));
    refresh();
  };

  const openOptions = (playlist: PlaylistOne) =>
    void showBottomSheet(
      navigator,
      <PlaylistOptions
        name={shownName(playlist)}
        count={playlist.playlistSongs ?? 0}
        actions={{
          rename: () => openRenameDialog(playlist),
          remove: () => confirmDelete(playlist),
          flipPrivate,
          share: () => sharePlaylist(playlist),
        }}
      />,
      { name: shownName(playlist) },
    );

  // A playlist without an id is keyed by its position, `row-2` for the third, and missing data
  // draws an empty list.
  return (
    <div className="my-playlists">
      <div className="my-playlists__bar">
        <TitleBar title="Playlist" />
        <button
          type="button"
          className="my-playlists__add"
          aria-label="New playlist"
          onClick={() => void openNewDialog()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z" />
          </svg>
        </button>
      </div>
      <PullToRefresh className="my-playlists__body" onRefresh={refresh}>
        <SectionState state={state} retry={refresh}>
          {(playlists) => (
            <ul className="my-playlists__list">
              {(playlists ?? []).map((playlist, index) => (
                <PlaylistRow
                  key={playlist.id ?? `row-${index}`}
                  name={shownName(playlist)}
                  picture={playlist.image ?? ''}
                  countLine={`${playlist.playlistSongs ?? 0} Songs`}
                  onOpen={() => void navigator.goTo(pageRoute(<PlaylistDetail playlist={playlist} />))}
                  onMore={() => openOptions(playlist)}
                />
              ))}
            </ul>
          )}
        </SectionState>
      </PullToRefresh>
    </div>
  );
}
