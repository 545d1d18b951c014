/*
 * Checks the two halves of leaving an account: the deletion request and the clearing of the
 * device. The request runs against an in-memory transport, so its headers, body and status
 * handling can be inspected without a network. The clearing runs against a fixture that logs each
 * step and holds the library deletion open, which lets a test look at the order before and after
 * it settles. The last case joins `endSession` to a real JustAudioService through a shared ids
 * object.
 */
import { describe, expect, it } from 'vitest';

import { DirectRequests } from '@/networking/apis/direct_request';
import { listener, memoryContext } from '@/networking/apis/testing/repositories';
import { JustAudioService } from '@/pages/just_audio_service/just_audio_service';
import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { queueEntry } from '@/platform/audio_player/testing/entries';
import { MemoryDeviceInfo } from '@/platform/device/memory';

import { deleteUser } from './delete_user';
import { endSession } from './end_session';

describe('deleteUser', () => {
  it('sends the listener id with four headers and no "OS", outside the request helper', async () => {
    const context = memoryContext();
    // An empty body is enough for success, since the status alone decides.
    context.transport.replyText('', { status: 200 });

    expect(await deleteUser(() => new DirectRequests(context), listener)).toBe(true);

    const sent = context.transport.lastRequest!;
    expect(sent.url).toBe('https://api.test/api/users/changeUserStatus');
    // Arrays compare in order and length, so an added, missing or moved header fails the test.
    expect(sent.headers).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['x-access-token', listener.token],
      ['deviceId', 'device-1'],
      ['App-Version', '3.2.1'],
    ]);
    // Compared as text, which also pins the id's JSON type and rules out further fields.
    expect(sent.body).toBe(JSON.stringify({ id: listener.id }));
  });

  it.each<[string, (context: ReturnType<typeof memoryContext>) => void]>([
    ['HTTP 500', (c) => c.transport.replyText('{}', { status: 500 })],
    ['HTTP 201', (c) => c.transport.replyText('', { status: 201 })],
    // The body is not read: an envelope that says 200 inside a refused reply changes nothing.
    ['HTTP 403 with a 200 envelope', (c) => c.transport.replyJson({ statusCode: 200 }, { status: 403 })],
    ['no network', (c) => c.transport.unreachable()],
  ])('answers false for %s', async (_case, answer) => {
    const context = memoryContext();
    // The reply has to be in place before the request is made.
    answer(context);
    expect(await deleteUser(() => new DirectRequests(context), listener)).toBe(false);
  });

  it('answers false without sending when nobody is signed in', async () => {
    const context = memoryContext();
    // An explicit undefined selects the parameter's default, `currentUser.value`, so this case
    // relies on no user being signed in globally.
    expect(await deleteUser(() => new DirectRequests(context), undefined)).toBe(false);
    expect(context.transport.requests).toEqual([]);
  });
});

/** Records the order of the steps; the library clearing settles when the test says so. */
function sessionFixture({ playing }: { playing: boolean | undefined }) {
  const steps: string[] = [];
  // Assigned only once `deleteAll` runs, so a test must let `endSession` get that far before
  // calling `finish`.
  let finishClearing!: (failure?: Error) => void;
  const end = {
    sharedPref: {
      logout: () => {
        steps.push('logout');
        return Promise.resolve();
      },
    },
    db: {
      deleteAll: () => {
        steps.push('clear library');
        return new Promise<void>((resolve, reject) => {
          finishClearing = (failure) => (failure ? reject(failure) : resolve());
        });
      },
    },
    // Undefined stands for no player made yet, which differs from a player that exists but is
    // paused.
    player: () =>
      playing === undefined
        ? undefined
        : {
            playing,
            stop: () => {
              steps.push('stop');
              return Promise.resolve();
            },
          },
    playReports: { lastRecentSongId: -1, lastCountedSongId: -1 },
    openLogin: () => steps.push('login'),
  };
  // The wrapper looks up `finishClearing` at the call; returning the variable itself would hand
  // out undefined, as nothing has been assigned yet.
  return { steps, end, finish: (failure?: Error) => finishClearing(failure) };
}

/**
 * A zero timer fires after the pending promise callbacks, so `endSession` has passed its awaited
 * logout and is waiting on the library.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('endSession', () => {
  it.each<[string, boolean | undefined, string[]]>([
    ['a playing song', true, ['logout', 'clear library', 'stop']],
    ['a paused player', false, ['logout', 'clear library']],
    ['no player yet', undefined, ['logout', 'clear library']],
  ])('with %s opens the login screen only once the library is cleared', async (_case, playing, before) => {
    const { steps, end, finish } = sessionFixture({ playing });
    // Not awaited here: it can't finish until `finish` is called, so awaiting it would hang the
    // test.
    const ending = endSession(end);
    await settled();
    // No 'login' yet, although everything else has run: only the library is holding it back.
    expect(steps).toEqual(before);

    finish();
    await ending;
    expect(steps).toEqual([...before, 'login']);
  });

  it('still opens the login screen when the library cannot be cleared, and passes the failure on', async () => {
    const { steps, end, finish } = sessionFixture({ playing: false });
    const ending = endSession(end);
    await settled();
    finish(new Error('disk full'));
    // The rejection arrives after the `finally` block, so the login step is already recorded when
    // the next line looks.
    await expect(ending).rejects.toThrow('disk full');
    expect(steps.at(-1)).toBe('login');
  });

  it("forgets the play-report ids, so the next listener's first play of the same song is reported", async () => {
    const { end, finish } = sessionFixture({ playing: true });
    const sent: string[] = [];
    const service = new JustAudioService({
      makePlayer: () => new MemoryAudioPlayer(),
      device: new MemoryDeviceInfo('android', 'id', 'fr-CM'),
      reports: {
        // The comma expression records the call and then returns the promise the service expects.
        addRecentSong: (id) => (sent.push(`recent ${id}`), Promise.resolve()),
        playingCount: (body) => (sent.push(`count ${body.id}`), Promise.resolve()),
      },
      ids: end.playReports,
    });
    const player = service.getPlayer();
    const listen = async () => {
      await player.setQueue([queueEntry(7)], 0);
      await player.seek(40_000);
    };
    await listen();

    // The fixture's own player is what gets stopped here; the service shares nothing with it but
    // the ids.
    const ending = endSession(end);
    await settled();
    finish();
    await ending;
    await listen();
    // The first pair comes from the first listen, the second from the same song 7 after the ids
    // were reset.
    expect(sent).toEqual(['recent 7', 'count 7', 'recent 7', 'count 7']);
  });
});
