// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';
import { configureRequests } from '@/networking/request_context';
import { FeedTransport } from '@/screens/home_page/testing/feed_transport';
import { currentUser } from '@/util/globals';
import { renderCatalogue } from '@/widgets/song_container/testing/catalogue_harness';

import { AllArtists } from './all_artists';

// The current user is shared by the whole module, so it is cleared after each test and the next
// one starts without it.
afterEach(() => {
  cleanup();
  currentUser.set(undefined);
});

describe('AllArtists', () => {
  it.each([
    ['fr', 'Tous les artistes', 'Aucun artiste pour le moment.'],
    ['en', 'All Artists', 'No artists yet.'],
  ])('in %s says under its title that there are no artists yet', async (languageCode, title, note) => {
    currentUser.set(User.fromJson(userRow));
    // The empty list is a successful answer, so the page reaches its note about no artists and not
    // an error.
    const transport = new FeedTransport({ '/users/topartist': [] });
    configureRequests({ transport, os: 'android' }, { apiBaseUrl: 'https://api.test', appVersion: '1.0.0' });
    renderCatalogue(<AllArtists />, { languageCode });
    // Twenty promise turns let the request and the state updates that follow it finish inside act,
    // before anything is looked up on the screen.
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    // Drawing the answer must not send the request a second time.
    expect(transport.count('/users/topartist')).toBe(1);
  });
});
