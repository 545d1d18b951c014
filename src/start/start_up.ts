import type { AdapterType, TypeAdapter } from '@/cask';
import type { CrashReporter } from '@/platform/crash_reporter/types';
import type { Documents } from '@/platform/documents/types';
import type { Push } from '@/platform/push/types';
import type { Logger } from '@/util/logger';

import { backgroundAudioSettings } from './background_audio';
import type { BackgroundAudioService } from './background_audio';

/** A record adapter and the class of the values it stores. */
export interface RecordAdapter {
  readonly adapter: TypeAdapter<unknown>;
  readonly type: AdapterType;
}

/** The box store as start-up uses it. */
export interface StartUpCask {
  /** Sets the directory of the box files. */
  init(path: string): void;
  registerAdapter(adapter: TypeAdapter<unknown>, type: AdapterType): void;
  openBox(name: string): Promise<unknown>;
}

export interface StartUpOptions {
  /** Reads the preference store into memory, so that screens read it at once. */
  readonly loadPreferences: () => Promise<unknown>;
  readonly push: Push;
  readonly documents: Documents;
  readonly cask: StartUpCask;
  /** Registered before any box opens; the offline song record's adapter (type id 0) among them. */
  readonly adapters: readonly RecordAdapter[];
  readonly backgroundAudio: BackgroundAudioService;
  readonly crashReporter: CrashReporter;
  readonly log: Logger;
}

interface Step {
  readonly name: string;
  readonly run: () => Promise<void>;
}

/**
 * The process's start, in order, each step awaited before the next: the preferences; the push service;
 * the box store at the documents directory with its adapters and the boxes "songs" then "purchased";
 * the background audio service; the crash reporter. A failed step can be run again: `run` resumes at the
 * step that failed.
 */
export class StartUp {
  private readonly steps: readonly Step[];
  private done = 0;

  constructor(options: StartUpOptions) {
    const { loadPreferences, push, documents, cask, adapters, backgroundAudio, crashReporter, log } = options;
    this.steps = [
      { name: 'preferences', run: async () => void (await loadPreferences()) },
      {
        name: 'push service',
        run: async () => {
          if (push.supported) await push.init();
          else log.line('Push messages are not available on this platform');
        },
      },
      { name: 'box store', run: async () => cask.init(await documents.documentsDirectory()) },
      {
        name: 'box adapters',
        run: () =>
          Promise.resolve(adapters.forEach(({ adapter, type }) => cask.registerAdapter(adapter, type))),
      },
      { name: 'box "songs"', run: async () => void (await cask.openBox('songs')) },
      { name: 'box "purchased"', run: async () => void (await cask.openBox('purchased')) },
      { name: 'background audio', run: () => backgroundAudio.init(backgroundAudioSettings) },
      { name: 'crash reporter', run: () => crashReporter.start() },
    ];
  }

  get finished(): boolean {
    return this.done === this.steps.length;
  }

  async run(): Promise<void> {
    for (const step of this.steps.slice(this.done)) {
      try {
        await step.run();
      } catch (error) {
        throw new StartUpError(step.name, error);
      }
      this.done++;
    }
  }
}

export class StartUpError extends Error {
  override readonly name = 'StartUpError';

  constructor(
    readonly step: string,
    cause: unknown,
  ) {
    super(`Start-up failed at the ${step}`, { cause });
  }
}
