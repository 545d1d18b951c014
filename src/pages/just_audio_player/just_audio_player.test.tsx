// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Kit } from '@/kit';
import { playerDialogSlideMs } from '@/kit/dialogs/player_dialog';
import { change } from '@/kit/testing/render_kit';
import { Artist } from '@/model/artist';
import artistRow from '@/model/testing/rows/artist.json';
import { settle } from '@/pages/auth/testing/account_harness';
import { buildQueue } from '@/pages/just_audio_util/just_audio_util';
import { listener } from '@/networking/apis/testing/repositories';
import { currentUser } from '@/util/globals';
import { LocaleString } from '@/util/translation/localeString';

import { JustAudioPlayer1 } from './just_audio_player';
import { renderPlayer, song } from './testing/player_harness';

/**
 * A key with no French text gives the key itself.
 */
const french = (key: string) => LocaleString.keys.fr_FRENCH[key] ?? key;
const ada = Artist.fromJson({ id: 4, firstname: 'Ada', lastname: 'Sow' });
const bo = Artist.fromJson({ id: 5, firstname: 'Bo', lastname: 'Diop' });
/**
 * The three songs differ on purpose: the first has one artist and no lyrics, the second two
 * artists and lyrics. Tests pick their case by index, so a change here moves several of them.
 */
const list = [
  song(1, { artists: [ada] }),
  song(2, { artists: [ada, bo], lyrics: 'La nuit' }),
  song(3, { artists: [bo] }),
];
/**
 * The envelope the faked server answers with; rowCount follows the rows, so an empty list also
 * reports 0.
 */
const reply = (rows: unknown[]) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: rows.length,
  data: rows,
});
const press = (name: string) => change(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Drops the arguments, for tests where only the commands and their order matter.
 */
const commandNames = (player: { commands: readonly { name: string }[] }) =>
  player.commands.map((command) => command.name);

beforeEach(() => currentUser.set(listener));
afterEach(cleanup);

describe('JustAudioPlayer1 opening', () => {
  it('loads the list from the tapped song and plays it', async () => {
    const { player } = await renderPlayer(<JustAudioPlayer1 index={1} rebuildQueue songs={list} />);
    // The old playback stops before the new queue is set, and play comes last.
    expect(commandNames(player)).toEqual(['stop', 'setQueue', 'play']);
    expect(player.sequenceState.value?.currentIndex).toBe(1);
    expect(screen.getByText('Song 2')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  it('plays nothing and prints the line for a list without a link', async () => {
    const { player, logger } = await renderPlayer(
      <JustAudioPlayer1 index={0} rebuildQueue songs={[song(1, { link: undefined })]} />,
    );
    // The stop has already gone out when the list turns out to hold nothing playable, so neither
    // setQueue nor play follows.
    expect(commandNames(player)).toEqual(['stop']);
    expect(logger.lines).toEqual(['error: Error loading playlist:  No song of the list has a playable link']);
  });

  it('shows what already plays when the mini player opens it', async () => {
    const { player } = await renderPlayer(<JustAudioPlayer1 index={0} rebuildQueue={false} />);
    // With rebuildQueue false the page sends no command, not even stop, so what plays goes on.
    expect(commandNames(player)).toEqual([]);
    // The queue is set on the player directly; the page has to pick the entry up from the player,
    // having no songs of its own.
    await act(() => player.setQueue(buildQueue(list, 2).entries, 2));
    expect(screen.getByText('Song 3')).toBeTruthy();
  });
});

describe('JustAudioPlayer1 closing', () => {
  // A move 16 px down is enough to close; no pointerup is needed.
  const pullDown = () => {
    const page = screen.getByRole('region', { name: 'Player' });
    change(() => fireEvent.pointerDown(page, { pointerId: 1, clientY: 100 }));
    change(() => fireEvent.pointerMove(page, { pointerId: 1, clientY: 116 }));
  };

  // The last column lists the commands that closing itself may send. Only the arrow touches the
  // player, by resetting the loop mode; none may stop it or set the queue again.
  it.each<[string, (kit: Kit) => void, string[]]>([
    ['the close arrow', () => press('Close'), ['setLoopMode']],
    ['the system back', (kit) => change(() => kit.navigator.pressBack()), []],
    ['a pull-down', pullDown, []],
  ])('by %s keeps the queue, the entry, the shuffle order and the position', async (_, close, sent) => {
    const { player, kit } = await renderPlayer(
      <JustAudioPlayer1 index={0} rebuildQueue songs={list} />,
      undefined,
      'dialog',
    );
    // Shuffling comes first, so the two skips already follow the shuffled order that must survive
    // the closing.
    press('shuffle off');
    await settle();
    press('Next');
    press('Next');
    await settle();
    await act(() => player.seek(65_000));
    // Taken after the skips and the seek, as the state to compare with. The position is not read
    // from it, hence the literal 65_000 below.
    const before = player.sequenceState.value;
    // Forgets the commands sent so far, so the list below holds only what closing sent.
    player.commands.length = 0;

    close(kit);
    await settle();
    // Past the closing slide, when the page has gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, playerDialogSlideMs + 20)));
    await settle();

    expect(screen.queryByRole('region', { name: 'Player' })).toBeNull();
    expect(commandNames(player)).toEqual(sent);
    expect(player.sequenceState.value?.shuffleIndices).toEqual(before?.shuffleIndices);
    expect([player.currentIndex.value, player.position.value, player.playing]).toEqual([
      before?.currentIndex,
      65_000,
      true,
    ]);
  });
});

describe('JustAudioPlayer1 controls', () => {
  async function playing(index = 1) {
    const harness = await renderPlayer(<JustAudioPlayer1 index={index} rebuildQueue songs={list} />);
    // Drops the opening commands, so each test sees only those its own taps cause.
    harness.player.commands.length = 0;
    return harness;
  }

  it('closes with the arrow and turns looping off', async () => {
    const { player } = await playing();
    // Starts from a mode other than off; otherwise the check below would pass without the arrow
    // doing anything.
    await act(() => player.setLoopMode('all'));
    press('Close');
    expect(player.loopMode.value).toBe('off');
    expect(screen.queryByText('Song 2')).toBeNull();
  });

  it('cycles the loop mode and turns shuffle on after a new order', async () => {
    const { player } = await playing();
    // Each label names the mode in force before the press, so "loop off" leads to all, "loop all"
    // to one, and "loop one" back to off.
    for (const label of ['loop off', 'loop all', 'loop one']) press(label);
    press('shuffle off');
    await settle();
    // The new order is made before shuffle is enabled, so the list checks the sequence as well as
    // the commands.
    expect(player.commands).toEqual([
      { name: 'setLoopMode', mode: 'all' },
      { name: 'setLoopMode', mode: 'one' },
      { name: 'setLoopMode', mode: 'off' },
      { name: 'shuffle' },
      { name: 'setShuffleModeEnabled', enabled: true },
    ]);
  });

  it.each([
    ['with lyrics', 1, 'La nuit'],
    ['without lyrics', 0, french('no_lyrics')],
  ])('opens the lyrics sheet %s', async (_case, index, text) => {
    await playing(index);
    press(french('lyrics'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('flips the heart without a request', async () => {
    const { platform } = await playing();
    // Looks the path up again at each call, because the filled and the outlined heart are told
    // apart by their fill.
    const heart = () => screen.getByTitle(french('like')).querySelector('path')?.getAttribute('fill');
    expect(heart()).toBe('rgba(255, 255, 255, 0.7)');
    change(() => fireEvent.click(screen.getByTitle(french('like'))));
    expect(heart()).toBe('#d03f3f');
    // The heart changes only what the page shows; sending the like is left to the menu item.
    expect(platform.http.requests).toEqual([]);
  });

  it.each([
    ['like', 1],
    ['unlike', 0],
  ])('sets the liked extra from the answer "%s" of the like item', async (answer, liked) => {
    const { platform, player } = await playing();
    // The reply is queued before the tap, so it is ready when the request goes out.
    platform.http.replyJson(reply([{ type: answer }]));
    press('menu');
    change(() => fireEvent.click(screen.getByRole('menuitem', { name: french('like') })));
    await settle();
    // Entry 1 is the one `playing` opens by default, and its extras are where the answer must
    // land.
    expect(player.sequenceState.value?.queue[1]?.item.extras.liked).toBe(liked);
  });

  it('shares the song link with its padded id', async () => {
    const { platform } = await playing();
    press('menu');
    change(() => fireEvent.click(screen.getByRole('menuitem', { name: french('share') })));
    await settle();
    // Fixes only the start of the text and the end of the link, where the padding has to stay; the
    // wording between is free.
    expect(platform.share.shared).toEqual([
      { text: expect.stringMatching(/^Hé.*\/share\/song\/Mg==$/) as string },
    ]);
  });
});

describe('JustAudioPlayer1 artist line', () => {
  it('opens the chooser for the two artists of the song playing now, after a skip', async () => {
    const { player, platform, opened } = await renderPlayer(
      <JustAudioPlayer1 index={0} rebuildQueue songs={list} />,
    );
    // The page opened on a song with one artist. After the skip the chooser must show both artists
    // of Song 2, which proves that it reads the current entry and not the tapped index.
    await act(() => player.seekToNext());
    change(() => fireEvent.click(screen.getByText('Song 2')));
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // textContent is not trimmed, so the space after each name belongs to the expected text.
    expect(rows).toEqual(['Ada Sow ', 'Bo Diop ']);
    platform.http.replyJson(reply([{ ...artistRow, id: 5 }]));
    press('Bo Diop');
    await settle();
    expect(opened).toEqual(['artist 5']);
  });

  it('opens the one artist at once, and shows a failure titled "error"', async () => {
    const { platform, opened } = await renderPlayer(<JustAudioPlayer1 index={0} rebuildQueue songs={list} />);
    platform.http.replyJson(reply([{ ...artistRow, id: 4 }]));
    change(() => fireEvent.click(screen.getByText('Song 1')));
    await settle();
    expect(opened).toEqual(['artist 4']);
    // A successful reply without rows counts as a failure here: there is no artist to open.
    platform.http.replyJson(reply([]));
    change(() => fireEvent.click(screen.getByText('Song 1')));
    await settle();
    // The title and the message are separate texts that textContent joins without a space.
    expect(screen.getByRole('status').textContent).toBe('errorNo Artist Found!');
  });
});

describe('JustAudioPlayer1 download control', () => {
  it('shows a downloaded song in green and asks again 5 s after a tap', async () => {
    // Holds the links that count as downloaded. It starts with song 1 while song 2 plays, so the
    // control must not be green yet.
    const downloaded = new Set(['https://media.test/songs/1.mp3']);
    const { platform } = await renderPlayer(
      <JustAudioPlayer1 index={1} rebuildQueue songs={list} />,
      downloaded,
    );
    const control = () => screen.getByRole('button', { name: french('download') });
    expect(control().className).not.toContain('downloaded');
    // Marks song 2 as downloaded behind the page's back; the control learns of it only by asking
    // again.
    downloaded.add('https://media.test/songs/2.mp3');
    change(() => fireEvent.click(control()));
    await settle();
    // The tap alone does not refresh the state.
    expect(control().className).not.toContain('downloaded');
    // Moves the platform's clock by the whole delay, so the later rebuild runs without a real wait
    // of 5 s.
    change(() => platform.clock.advance(5000));
    await settle();
    expect(control().className).toContain('downloaded');
  });
});
