/*
 * Checks the two rules behind the notifications page: which id clearing stores, and which artist a
 * tapped row leads to. Both tables build their rows with one helper that goes through
 * BellNotification.fromJson.
 */
import { describe, expect, it } from 'vitest';

import { BellNotification } from '@/model/bell_notification';

import { artistTarget, largestNotificationId } from './notification_rules';

const notification = (id: number | undefined, payload: Record<string, string> = {}) =>
  BellNotification.fromJson({ id, title: 'A new song', payload });

describe('largest notification id', () => {
  // The third column is the largest id seen before. It wins over an empty list and over smaller
  // ids, and a row without an id is passed over.
  it.each<[string, (number | undefined)[], number, number]>([
    ['ids 7, 12 and 9', [7, 12, 9], 0, 12],
    ['an empty list', [], 5, 5],
    ['ids below the largest seen', [3, 4], 9, 9],
    ['a row without an id', [undefined, 2], 0, 2],
  ])('for %s', (_case, ids, seen, largest) => {
    expect(
      largestNotificationId(
        ids.map((id) => notification(id)),
        seen,
      ),
    ).toBe(largest);
  });
});

describe('artist target', () => {
  // "x25" must be refused as a whole, not read as 25.
  it.each<[string, Record<string, string>, number | null]>([
    ['an artist', { screen: 'artist', artist_id: '25' }, 25],
    ['a song', { screen: 'song', song_id: '4', artist_id: '25' }, null],
    ['an album', { screen: 'album', artist_id: '25' }, null],
    ['no screen', { artist_id: '25' }, null],
    ['an artist id that is no number', { screen: 'artist', artist_id: 'x25' }, null],
    ['an artist without an id', { screen: 'artist' }, null],
  ])('for %s', (_case, payload, target) => {
    expect(artistTarget(notification(1, payload))).toBe(target);
  });
});
