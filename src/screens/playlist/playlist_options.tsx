/*
 * Draws the sheet's header and a button for each of its four options. The sheet changes no
 * playlist itself: each button calls one of the actions it was given, then decides whether to
 * close. Rename and delete wait for their dialog first, so that backing out returns the listener
 * to the open sheet, while the private flip and share close it at once.
 */
import { useTranslate, useRoute } from '@/kit';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';

import './playlist_options.css';

/** What the options sheet does for its playlist. */
export interface PlaylistActions {
  /** Opens the rename dialog; true once the server renamed it. */
  rename(): Promise<boolean>;
  /** Opens the delete confirmation; the server's answer, or nothing when "No" closed it. */
  remove(): Promise<boolean | undefined>;
  /**
   * Returns nothing to wait for, so the sheet closes straight after the call.
   */
  flipPrivate(): void;
  share(): void;
}

interface PlaylistOptionsProps {
  readonly name: string;
  readonly count: number;
  readonly actions: PlaylistActions;
}

/** The options sheet of one playlist. */
export function PlaylistOptions({ name, count, actions }: PlaylistOptionsProps) {
  const t = useTranslate();
  // Closes the sheet's own route; the dialogs opened above it close through theirs.
  const { close } = useRoute();
  // Built while rendering because the labels need the translator. Each run returns a promise, so
  // one click handler serves both the waiting and the immediate options.
  const items = [
    {
      label: t('rename_playlist'),
      icon: 'M3 17.3V21h3.8L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z',
      run: async () => {
        // A dismissed or failed rename gives false and keeps the sheet open for another try.
        if (await actions.rename()) close();
      },
    },
    {
      label: t('dele_playlist'),
      icon: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
      run: async () => {
        const deleted = await actions.remove();
        // Compares with undefined instead of testing for truth: a false answer from the server
        // also closes the sheet and is passed on, and only a dialog left without an answer keeps
        // it open.
        if (deleted !== undefined) close(deleted);
      },
    },
    {
      label: t('make_private'),
      icon: 'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0z',
      // The action runs before the sheet closes; the resolved promise only matches the type of the
      // waiting options.
      run: () => {
        actions.flipPrivate();
        close();
        return Promise.resolve();
      },
    },
    {
      label: t('share'),
      icon: 'M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l-7 4.1a3 3 0 1 0 0 5.8l7.1 4.1A3 3 0 1 0 18 16z',
      // Does not wait for the share to finish before closing.
      run: () => {
        actions.share();
        close();
        return Promise.resolve();
      },
    },
  ];
  return (
    <div className="playlist-options">
      <div className="playlist-options__header">
        <svg className="playlist-options__logo" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="12" />
          <path d="M12 5v8.6A3 3 0 1 0 13.5 16V8.5h3V5z" />
        </svg>
        <span className="playlist-options__title">
          <ScrollingTitle
            text={name}
            threshold={15}
            width={80}
            height={18}
            className="playlist-options__name"
          />
          <span className="playlist-options__count">{`${count} Songs`}</span>
        </span>
      </div>
      <hr className="playlist-options__divider" />
      <ul className="playlist-options__items">
        {items.map((item) => (
          <li key={item.label}>
            <button
              type="button"
              className="row-button playlist-options__item"
              onClick={() => void item.run()}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d={item.icon} />
              </svg>
              {item.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
