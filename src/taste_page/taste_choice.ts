import { textForm } from '@/model/json/text_form';

import type { TasteList } from './taste_model';

/*
 * The favourite-artist choice:
 * - the filter keeps the artists whose first name holds the typed text, both in lower case; only the first
 *   name is searched, and an empty filter keeps everyone, in the list's order;
 * - a tap toggles the artist's id text: removed where it stands, or appended at the end;
 * - the choice is kept apart from the filter, so a hidden artist stays chosen;
 * - a first name of 13 characters or more scrolls, a shorter one is plain.
 */

/** An artist's id in decimal digits, as the choice holds it. */
export function choiceId(artist: TasteList): string {
  return textForm(artist.id);
}

export function filteredArtists(artists: readonly TasteList[], filter: string): readonly TasteList[] {
  if (filter === '') return artists;
  const wanted = filter.toLowerCase();
  return artists.filter((artist) => (artist.firstname ?? '').toLowerCase().includes(wanted));
}

export function toggledChoice(chosen: readonly string[], id: string): readonly string[] {
  return chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id];
}

/** The ids to send: artists the server listed without an id cannot be sent and are left out. */
export function choiceToSend(chosen: readonly string[]): number[] {
  return chosen.map(Number).filter(Number.isInteger);
}
