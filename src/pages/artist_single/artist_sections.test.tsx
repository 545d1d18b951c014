// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { listener } from '@/networking/apis/testing/repositories';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { ArtistDescription } from '@/pages/artist_description/artist_description';
import { currentUser } from '@/util/globals';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';

import { ArtistSingle } from './artist_single';

beforeEach(() => currentUser.set(listener));
afterEach(cleanup);

async function show(view: React.ReactNode, singles: unknown[] = []) {
  const played: string[] = [];
  const harness = await renderAccountScreen(<p>feed</p>, { pictures: true });
  harness.kit.services.put(catalogueScreensKey, {
    player: (index, list) => {
      played.push(`${index} of ${list.length}`);
      return <p>player</p>;
    },
    album: () => <p>album</p>,
    artist: () => <p>artist</p>,
  });
  // The singles' answer is set by path before the view is opened, because the view asks for them
  // as soon as it mounts.
  harness.platform.http.routeJson('/songs/artist/single', {
    status: 'success',
    statusCode: 200,
    rowCount: singles.length,
    data: singles,
  });
  change(() => void harness.kit.navigator.goTo(pageRoute(view)));
  await settle();
  return played;
}

describe('the artist sections', () => {
  // The third card must open the player at index 2 with all three singles, not with the tapped one
  // alone.
  it('play the singles from the tapped card', async () => {
    const singles = [1, 2, 3].map((id) => ({ id, name: `Single ${id}`, artists: '[]' }));
    const played = await show(<ArtistSingle artistId="21" />, singles);
    fireEvent.click(screen.getByRole('button', { name: 'Single 3' }));
    expect(played).toEqual(['2 of 3']);
  });

  // The heading is part of the cards' section, so its absence shows that the section wasn't drawn.
  it('take no room without singles', async () => {
    await show(<ArtistSingle artistId="21" />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('show and hide the description at each tap on the about card', async () => {
    await show(
      <ArtistDescription
        picture=""
        firstname="Awa"
        description="Née à Dakar"
        artistId="21"
        followers="3"
        listeners="9"
      />,
    );
    // The collapsed state picks out the card. The element found is kept for the second tap, since
    // by then this query would no longer match it.
    const card = screen.getByRole('button', { expanded: false });
    fireEvent.click(card);
    expect(screen.getByText('Née à Dakar')).toBeTruthy();
    fireEvent.click(card);
    expect(screen.queryByText('Née à Dakar')).toBeNull();
  });
});
