/*
 * Runs the real StartUp against in-memory platform services and a box store over an in-memory file
 * system, to check the order of its steps, the skipped push service and the resume after a
 * failure. The helper wraps the preference loader and the three store calls so that each pushes a
 * label into one shared array before the call goes on. Tests compare that array, the counters kept
 * by the memory services and the state of the store root.
 */
import { describe, expect, it } from 'vitest';

import { CaskImpl, CaskLockError, MemoryFileSystem } from '@/cask';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/cask';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { MemoryDocuments } from '@/platform/documents/memory';
import { MemoryPush } from '@/platform/push/memory';
import type { Push } from '@/platform/push/types';
import { createWebPush } from '@/platform/push/web';
import { MemoryLogger } from '@/util/logger';

import { MemoryMediaControls } from '@/platform/media_controls/memory';

import { backgroundAudioSettings, MediaControlsBackgroundAudio } from './background_audio';
import type { BackgroundAudioSettings } from './background_audio';
import { openAppCask } from './open_app_cask';
import { StartUp, StartUpError } from './start_up';

class Tune {
  constructor(readonly title: string) {}
}

/**
 * Reading mirrors writing: the one string written is the one string read back. The type id appears
 * in the recorded label "adapter 0".
 */
const tuneAdapter: TypeAdapter<Tune> = {
  typeId: 0,
  read: (reader: BinaryReader) => new Tune(reader.readString()),
  write: (writer: BinaryWriter, tune: Tune) => writer.writeString(tune.title),
};

/** The real background audio, recording the settings start-up gives it. */
class InitRecorded extends MediaControlsBackgroundAudio {
  /**
   * The helper hands out this same array, so entries added after it returned are visible to the
   * test.
   */
  readonly initialised: BackgroundAudioSettings[] = [];
  override init(settings: BackgroundAudioSettings): Promise<void> {
    // Recorded before the real init runs, so the call counts even if that init fails.
    this.initialised.push(settings);
    return super.init(settings);
  }
}

/** A file system whose locks another tab may hold. */
class SharedWithOtherTabs extends MemoryFileSystem {
  /**
   * Full lock paths, looked up on each attempt, so a test can free a lock between two runs.
   */
  readonly heldElsewhere = new Set<string>();

  override tryLock(path: string) {
    if (this.heldElsewhere.has(path)) return Promise.reject(new CaskLockError(path, new Error('held')));
    return super.tryLock(path);
  }
}

/**
 * The defaults are built anew on each call; a test passes its own file system or push service when
 * it needs to handle it afterwards.
 */
function setUp({
  fs = new MemoryFileSystem(),
  push = new MemoryPush(),
}: { fs?: MemoryFileSystem; push?: Push } = {}) {
  const order: string[] = [];
  const root = new CaskImpl();
  const { forStartUp } = openAppCask(fs, root);
  const crashReporter = new MemoryCrashReporter();
  const backgroundAudio = new InitRecorded(new MemoryMediaControls());
  const startUp = new StartUp({
    // The comma expression records the label, then yields its second operand, the promise that the
    // step awaits.
    loadPreferences: () => (order.push('preferences'), Promise.resolve()),
    push,
    documents: new MemoryDocuments('/docs'),
    cask: {
      // The label goes in before the call, so a step that then fails has still left its mark.
      init: (path) => (order.push(`store at ${path}`), forStartUp.init(path)),
      registerAdapter: (adapter, type) => (
        order.push(`adapter ${adapter.typeId}`),
        forStartUp.registerAdapter(adapter, type)
      ),
      openBox: (name) => (order.push(`open ${name}`), forStartUp.openBox(name)),
    },
    adapters: [{ adapter: tuneAdapter, type: Tune }],
    backgroundAudio,
    crashReporter,
    log: new MemoryLogger(),
  });
  return { startUp, order, root, crashReporter, initialised: backgroundAudio.initialised };
}

describe('start-up', () => {
  it('runs its steps in order, the adapter before any box and both boxes before the reporter', async () => {
    const push = new MemoryPush();
    const { startUp, order, root, crashReporter, initialised } = setUp({ push });
    await startUp.run();

    // The push, background audio and reporter steps leave no label here; the counters and recorded
    // settings below cover them.
    expect(order).toEqual(['preferences', 'store at /docs', 'adapter 0', 'open songs', 'open purchased']);
    expect(push.initCount).toBe(1);
    expect(root.isBoxOpen('songs') && root.isBoxOpen('purchased')).toBe(true);
    expect(initialised).toEqual([backgroundAudioSettings]);
    expect(crashReporter.startCount).toBe(1);
    expect(startUp.finished).toBe(true);
  });

  it('stores offline song records through the registered adapter', async () => {
    const { startUp, root } = setUp();
    await startUp.run();
    await root.box('songs').put(3, new Tune('Makossa'));
    expect(root.box('songs').get(3)).toEqual(new Tune('Makossa'));
  });

  it('skips the push service where there is none', async () => {
    const { startUp } = setUp({ push: createWebPush() });
    await expect(startUp.run()).resolves.toBeUndefined();
  });

  it('names the step that failed and resumes there, without redoing the others', async () => {
    const fs = new SharedWithOtherTabs();
    // Only the second box is refused, so "songs" has already opened when the run stops.
    fs.heldElsewhere.add('/docs/purchased.lock');
    const push = new MemoryPush();
    const { startUp, order, crashReporter } = setUp({ fs, push });

    // Turns the rejection into a value. Had the run succeeded, this would be undefined and the
    // next check would fail.
    const failure: unknown = await startUp.run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StartUpError);
    expect((failure as StartUpError).step).toBe('box "purchased"');
    expect((failure as StartUpError).cause).toBeInstanceOf(CaskLockError);
    // The reporter is the last step. Five steps had finished, so the count of done steps stands at
    // 5, the index of "purchased".
    expect(crashReporter.startCount).toBe(0);

    fs.heldElsewhere.clear();
    // Empties the very array the wrapped calls push into, dropping the labels of the first run.
    order.length = 0;
    await startUp.run();
    // The second run takes the steps from index 5 on, and of these only the box leaves a label.
    expect(order).toEqual(['open purchased']);
    expect(push.initCount).toBe(1);
    expect(crashReporter.startCount).toBe(1);
  });
});
