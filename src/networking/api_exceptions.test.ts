/*
 * Checks that failures reach the screen as their bare message, whether they go through
 * `failureText` or are turned into text directly.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/model/json/read_error';

import { BadRequestException, FetchDataException, TextFailure, failureText } from './api_exceptions';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a request exception', new FetchDataException('No Internet connection'), 'No Internet connection'],
    ['a bad request', new BadRequestException('Bad e-mail'), 'Bad e-mail'],
    ['a plain-text failure', new TextFailure('No songs available!'), 'No songs available!'],
    ['a reading failure', new JsonReadError('not JSON'), 'Unexpected reply from server (not JSON)'],
    ['a thrown text', 'No Playlist available!', 'No Playlist available!'],
  ])('shows %s by its message alone', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
    // An ordinary Error would put its name in front, as in "Error: Bad e-mail", so the error
    // classes must override `toString`.
    expect(String(failure)).toBe(text);
  });
});
