/*
 * Loads the artists, lets the listener filter and toggle them, and saves the choice before opening
 * the home shell. The typed filter and the chosen ids are separate states: the grid is worked out
 * from the list and the filter at each draw, while the save reads the chosen ids alone. A failed
 * load puts an error with a retry in place of the grid, and a failed save leaves both states as
 * they were.
 */
import { useRef, useState } from 'react';

import { useKit, useTranslate } from '@/kit';
import { TasteRepository } from '@/networking/apis/taste_repository';
import { Error as ErrorView } from '@/networking/widgets/error';
import { SearchField } from '@/screens/widgets/search_field';
import { useAnswer } from '@/screens/widgets/use_answer';
import { useFormRequest } from '@/screens/widgets/use_form_request';
import { useBoxWidth } from '@/widgets/box_width/use_box_width';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { failureText } from '@/networking/api_exceptions';

import { TasteArtistCell } from './taste_artist_cell';
import { choiceId, choiceToSend, filteredArtists, toggledChoice } from './taste_choice';

import './taste_page.css';

/**
 * Shown as they stand, without going through the translations.
 */
export const tasteTexts = {
  nothingChosen: 'please selecte favourite artists',
  chosen: 'you selected favourite artists',
} as const;

/**
 * The favourite-artist page; it replaces every screen, so it has nothing to go back to. The choice is
 * sent before the page leaves, so a refusal keeps the listener here with the choice intact.
 */
export function TastePage() {
  const { navigator, messenger } = useKit();
  const t = useTranslate();
  // The initialiser function runs on the first draw only, so later draws keep the same repository.
  const [repository] = useState(() => new TasteRepository());
  // Raised by the retry; a new number makes the list be asked for again.
  const [round, setRound] = useState(0);
  const artists = useAnswer(() => repository.allArtists(), round);
  const [filter, setFilter] = useState('');
  // Id texts in the order they were tapped, which is also the order sent.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const request = useFormRequest();
  const [sending, setSending] = useState(false);
  const titleBox = useRef<HTMLHeadingElement>(null);
  const titleWidth = useBoxWidth(titleBox);

  const confirm = () => {
    // Stops a second press that arrives before the disabled button has been drawn.
    if (request.busy) return;
    if (chosen.length === 0) {
      messenger.showToast(tasteTexts.nothingChosen);
      return;
    }
    setSending(true);
    // The id texts become numbers here: '15' and '12' are sent as 15 and 12.
    void request.send(() => repository.insertUserArtists(choiceToSend(chosen)), {
      done: () => {
        messenger.showToast(tasteTexts.chosen);
        // The sending flag is not cleared on success, so the button stays disabled while the home
        // shell takes over.
        void navigator.replaceAll(navigator.named('home'));
      },
      failed: () => {
        // Enables the button again, so the same choice can be sent once more.
        setSending(false);
        messenger.showToast(t('some_error_occured'));
      },
    });
  };

  return (
    <main className="taste-page" aria-label={t('taste')}>
      <h1 className="taste-page__title" ref={titleBox}>
        {/* It always scrolls, whatever its length. */}
        <ScrollingTitle text={t('taste')} threshold={0} width={titleWidth} height={30} />
      </h1>
      <div className="taste-page__filter">
        <SearchField hint={t('search_artists')} value={filter} onChange={setFilter} />
      </div>
      {artists.failed ? (
        <div className="taste-page__failure">
          <ErrorView message={failureText(artists.failure)} retry={() => setRound((last) => last + 1)} />
        </div>
      ) : (
        <ul className="taste-page__grid">
          {filteredArtists(artists.value ?? [], filter).map((artist) => {
            // One text serves as the list key, the test for being chosen and the value toggled, so
            // the three cannot disagree.
            const id = choiceId(artist);
            return (
              <li key={id}>
                <TasteArtistCell
                  artist={artist}
                  chosen={chosen.includes(id)}
                  onToggle={() => setChosen((last) => toggledChoice(last, id))}
                />
              </li>
            );
          })}
        </ul>
      )}
      <button type="button" className="taste-page__confirm" disabled={sending} onClick={confirm}>
        {t('Confirmation')}
      </button>
    </main>
  );
}
