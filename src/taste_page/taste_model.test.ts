/*
 * Checks the artist model against a fixture row, both for the keys it reads and writes and for its
 * refusal of a wrongly typed field.
 */
import { describe, expect, it } from 'vitest';

import { listOf } from '@/model/json/kinds';
import tasteRow from '@/model/testing/rows/taste_list.json';

import { TasteList } from './taste_model';

describe('TasteList', () => {
  it('reads the snake-case production keys and writes its 11 keys in order', () => {
    const artist = TasteList.fromJson(tasteRow);
    expect(artist.productionName).toBe('Maison Bleue');
    // Object.keys follows insertion order, so this fixes the order of writing as well as the
    // names.
    expect(Object.keys(TasteList.toJson(artist))).toEqual([
      'id',
      'listener',
      'follower',
      'firstname',
      'lastname',
      'production_name',
      'production_slug',
      'description',
      'total_likes',
      'picture',
      'isfollow',
    ]);
  });

  it('fails the whole artist list when one artist sends "isfollow" as a truth value', () => {
    // The first row is valid, so the throw shows that a bad row is not simply skipped.
    expect(() =>
      listOf(TasteList).read([tasteRow, { ...tasteRow, isfollow: true }], { model: 'Response', key: 'data' }),
    ).toThrow('TasteList "isfollow": expected a whole number, got a truth value');
  });
});
