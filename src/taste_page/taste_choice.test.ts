/*
 * Checks the pure functions behind the favourite-artist choice with tables of input and expected
 * result: filtering by first name, toggling an id and turning the choice into numbers to send.
 */
import { describe, expect, it } from 'vitest';

import tasteRow from '@/model/testing/rows/taste_list.json';

import { choiceToSend, filteredArtists, toggledChoice } from './taste_choice';
import { TasteList } from './taste_model';

/**
 * The other fields come from the fixture row, so all these artists share its last name.
 */
const artist = (id: number, firstname: string) => TasteList.fromJson({ ...tasteRow, id, firstname });
const artists = [artist(1, 'Éloïse'), artist(2, 'Koffi'), artist(3, 'Aya Kofi'), artist(4, 'Mamadou')];

describe('filteredArtists', () => {
  it.each([
    ['', [1, 2, 3, 4]],
    ['KOF', [2, 3]],
    ['éLO', [1]],
    ['moreau', []], // the last name is not searched
    ['zz', []],
  ])('filter %j keeps %j in the list order', (filter, ids) => {
    expect(filteredArtists(artists, filter).map((each) => each.id)).toEqual(ids);
  });
});

describe('toggledChoice', () => {
  it.each<[string[], string, string[]]>([
    [[], '12', ['12']],
    [['12'], '15', ['12', '15']],
    [['12', '15', '7'], '15', ['12', '7']],
    [['12', '7'], '15', ['12', '7', '15']],
  ])('%j toggled by %s gives %j', (chosen, id, next) => {
    expect(toggledChoice(chosen, id)).toEqual(next);
  });

  it('sends the ids in the order chosen as numbers, leaving out an artist listed without id', () => {
    // Number('null') is NaN, which the integer check refuses, while '12' and '15' become 12 and
    // 15.
    expect(choiceToSend(['12', 'null', '15'])).toEqual([12, 15]);
  });
});
