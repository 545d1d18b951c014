// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { change } from '@/kit/testing/render_kit';
import { Interview } from '@/model/interview';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { LocaleString } from '@/util/translation/localeString';

import { interviewShareText } from './interview_share';
import { MVideoPlayer } from './mv_player';

afterEach(cleanup);

const interview = Interview.fromJson({
  id: 7,
  link: 'https://media.test/7.webm',
  image: 'https://img.test/7.png',
  name: 'Talk',
});
/**
 * Falls back to the key itself, so a text missing from the French table is looked for under its
 * key.
 */
const french = (key: string) => LocaleString.keys.fr_FRENCH[key] ?? key;

/**
 * Settles before returning, so effects such as the wake lock have run by the time a test looks at
 * the platform.
 */
async function openPage(shown: Interview = interview) {
  const harness = await renderAccountScreen(<MVideoPlayer interview={shown} />);
  await settle();
  return harness;
}

describe('interviewShareText', () => {
  // The endings are the Base64 form of the id's decimal digits. One, two and three digits cover
  // the three padding cases: two signs, one sign and none.
  it.each([
    [7, '/share/interview/Nw=='],
    [12, '/share/interview/MTI='],
    [123, '/share/interview/MTIz'],
  ])('interview %i ends with %s', (id, ending) => {
    const text = interviewShareText(french, id, 'https://share.test');
    expect(text).toBe(`${french('hey_please_checkout_this_awesome')} https://share.test${ending}`);
  });
});

describe('MVideoPlayer', () => {
  it('keeps the screen on while it is open and lets it sleep once closed', async () => {
    const { platform } = await openPage();
    expect(platform.wakeLock.awake).toBe(true);
    // Unmounting runs the clean-up in useScreenAwake, which lets the screen sleep again.
    cleanup();
    expect(platform.wakeLock.awake).toBe(false);
  });

  it('turns to landscape in full screen and back to portrait after it', async () => {
    const { platform } = await openPage();
    const video = document.querySelector('video');
    expect(video?.getAttribute('src')).toBe('https://media.test/7.webm');
    // The video itself fills the screen here, while the hook asks about the box around it, so the
    // turn to landscape depends on isShowing accepting an element inside the box.
    change(() => platform.fullScreen.show(video as HTMLVideoElement));
    expect(platform.orientation.locked).toBe('landscape');
    change(() => void platform.fullScreen.exit());
    expect(platform.orientation.locked).toBe('portrait');
  });

  it('leaves full screen and turns back to portrait when closed in full screen', async () => {
    const { platform } = await openPage();
    change(() => platform.fullScreen.show(document.querySelector('video') as HTMLVideoElement));
    // The hook stops listening before it leaves full screen, so portrait comes from its clean-up
    // and not from the change handler.
    cleanup();
    expect(platform.fullScreen.showing).toBeNull();
    expect(platform.orientation.locked).toBe('portrait');
  });

  it.each([
    ['a video that cannot be played', interview, true],
    ['an interview without a video address', Interview.fromJson({ id: 7, name: 'Talk' }), false],
  ])('shows the error icon for %s, and sharing still works', async (_case, shown, hasVideo) => {
    const { platform } = await openPage(shown);
    const video = document.querySelector('video');
    expect(video !== null).toBe(hasVideo);
    // Without an address the player starts out failed and renders no video element, so only the
    // first case needs an error event to get there.
    if (video) change(() => fireEvent.error(video));
    expect(screen.getByRole('img', { name: 'Error' })).toBeTruthy();
    expect(document.querySelector('video')).toBeNull();
    change(() => fireEvent.click(screen.getByRole('button', { name: french('share') })));
    await settle();
    // The whole list is compared, so one click must share exactly once; the ending is that of id
    // 7.
    expect(platform.share.shared).toEqual([
      { text: expect.stringMatching(/\/share\/interview\/Nw==$/) as string },
    ]);
  });
});
