import { BinaryWriterImpl } from '../binary/binary_writer';
import type { Frame } from '../binary/frame';
import type { TypeRegistry } from '../registry/type_adapter';

/** Hears a barrier's outcome: no error means its task succeeded. */
export type BatchDone = (failure?: { readonly error: unknown }) => void;

/**
 * A batch of frames for the file. The caller's own object goes into the queue as it is, so that a
 * put costs no wrapper or closure while it waits.
 */
export interface QueuedBatch {
  readonly frames: readonly Frame[];
  /** Called once, in the order the batches were queued: no error means the frames are in the file. */
  settled(failure?: { readonly error: unknown }): void;
}

/** What a group's append did: where it began, and how many leading bytes are in the file. */
export interface AppendOutcome {
  readonly at: number;
  /** All the bytes, unless the append failed. */
  readonly kept: number;
  readonly error?: unknown;
  /** When the file cannot be written again: the batches after the cut one fail with this. */
  readonly rest?: { readonly error: unknown };
}

/**
 * Appends a group's bytes; on failure cuts the file back to one of the boundaries short of the end
 * (each batch's end within the bytes) and says which. A platform that writes synchronously gives
 * the outcome at once.
 */
export type Append = (
  bytes: Uint8Array,
  boundaries: readonly number[],
) => AppendOutcome | Promise<AppendOutcome>;

const turnEnd = Promise.resolve();

/** Where writes finish at once, a group held for the turn's end is written once it is this big. */
const HELD_GROUP_BYTES = 64 * 1024;

interface Group {
  readonly kind: 'group';
  readonly batches: QueuedBatch[];
  /** Where each batch's bytes end within the group's, in the same order: the append's boundaries. */
  readonly ends: number[];
  /** Batches that could not be encoded: they write nothing and fail in their turn. */
  failures?: Map<QueuedBatch, { readonly error: unknown }>;
  /** Encodes the batches that join; the bytes of a group written again are held as they are. */
  readonly writer?: BinaryWriterImpl;
  readonly bytes?: Uint8Array;
}

/** A written batch's frames get their offsets in the file. */
function placeFrames(frames: readonly Frame[], at: number): void {
  let offset = at;
  for (const frame of frames) {
    frame.offset = offset;
    offset += frame.length!;
  }
}

interface Barrier {
  readonly kind: 'barrier';
  /** Runs the task and ends the step. */
  run(): Promise<void>;
}

/**
 * Puts a backend's file work in order and joins writes. Batches queued while a write is in flight
 * are encoded into the next group and reach the file in one append. A barrier (compaction, clear,
 * close) runs after everything queued before it, and no batch queued after it joins a group ahead
 * of it. A group that fails part way keeps its whole leading batches, fails the one cut, and writes
 * the batches after it again as the next step.
 */
export class WriteQueue {
  private readonly steps: (Group | Barrier)[] = [];
  /** The last queued group while it still takes batches. */
  private joining: Group | undefined;
  private running = false;
  /** A write finished at once; until the turn ends it counts as in flight, so later puts join. */
  private holdingTurn = false;
  private readonly spareWriters: BinaryWriterImpl[] = [];

  constructor(
    private readonly registry: () => TypeRegistry,
    private readonly append: Append,
  ) {}

  /** Encodes the batch now and queues it; the batch hears in its turn whether it reached the file. */
  enqueue(batch: QueuedBatch): void {
    // A group of failed batches alone has no writer to join.
    const group = this.joining?.writer ? this.joining : undefined;
    let writer: BinaryWriterImpl;
    try {
      writer = group?.writer ?? this.takeWriter();
    } catch (error) {
      return this.fail(batch, { error });
    }
    const start = writer.size;
    try {
      for (const frame of batch.frames) frame.length = writer.writeFrame(frame);
    } catch (error) {
      writer.rewind(start);
      if (!group) this.spareWriters.push(writer);
      return this.fail(batch, { error });
    }
    // A group's writer begins empty, so its size is where this batch ends.
    if (group) {
      group.batches.push(batch);
      group.ends.push(writer.size);
    } else this.push({ kind: 'group', batches: [batch], ends: [writer.size], writer });
    this.pump();
  }

  /**
   * Runs `task` once every step queued before it has finished; later steps wait for it. `done`
   * hears the outcome before any later step starts.
   */
  barrier<T>(task: () => Promise<T>, done?: BatchDone): Promise<T> {
    return new Promise<T>((resolve, reject: (error: Error) => void) => {
      this.joining = undefined;
      const run = () =>
        task().then(
          (value) => {
            done?.();
            resolve(value);
            this.finish();
          },
          (error: unknown) => {
            done?.({ error });
            reject(error as Error);
            this.finish();
          },
        );
      this.steps.push({ kind: 'barrier', run });
      this.pump();
    });
  }

  /** A batch that cannot be encoded fails at once when nothing is ahead of it, else in its turn. */
  private fail(batch: QueuedBatch, failure: { error: unknown }): void {
    if (!this.running && this.steps.length === 0) return batch.settled(failure);
    if (!this.joining) this.push({ kind: 'group', batches: [], ends: [], bytes: new Uint8Array(0) });
    const group = this.joining!;
    group.batches.push(batch);
    group.ends.push(group.writer?.size ?? group.ends.at(-1) ?? 0);
    (group.failures ??= new Map()).set(batch, failure);
  }

  private push(group: Group): void {
    this.steps.push(group);
    this.joining = group;
  }

  private pump(): void {
    if (this.running || (this.holdingTurn && !this.heldGroupIsFull())) return;
    const step = this.steps.shift();
    if (!step) return;
    this.running = true;
    if (step === this.joining) this.joining = undefined;
    void (step.kind === 'barrier' ? step.run() : this.write(step));
  }

  /** Ends a step in the same turn as its outcome, so that a writer resuming after it starts at once. */
  private finish(): void {
    this.running = false;
    this.pump();
  }

  private write(group: Group): void {
    const bytes = group.bytes ?? group.writer!.toBytes();
    if (!bytes.length) return this.complete(group, bytes, { at: 0, kept: 0 });
    const outcome = this.append(bytes, group.ends);
    if (outcome instanceof Promise) {
      void outcome.then((written) => this.complete(group, bytes, written));
      return;
    }
    this.holdTurn();
    this.complete(group, bytes, outcome);
  }

  /**
   * Whether the group waiting for the turn's end is big enough to be written now: thousands of
   * puts issued in one go would otherwise each keep their pending state alive until the turn
   * ends, and the writer's buffer would grow to hold them all.
   */
  private heldGroupIsFull(): boolean {
    const next = this.steps[0];
    return next !== undefined && next === this.joining && (next.writer?.size ?? 0) >= HELD_GROUP_BYTES;
  }

  /**
   * The puts a caller issues in one go arrive in one turn: the first is written at once, the rest
   * join one write at the turn's end instead of one write each.
   */
  private holdTurn(): void {
    if (this.holdingTurn) return;
    this.holdingTurn = true;
    // Node's queueMicrotask makes an async resource per call; a promise reaction costs less.
    void turnEnd.then(this.endTurn);
  }

  private readonly endTurn = () => {
    this.holdingTurn = false;
    this.pump();
  };

  private complete(group: Group, bytes: Uint8Array, outcome: AppendOutcome): void {
    try {
      this.settle(group, bytes, outcome);
    } finally {
      if (group.writer) {
        group.writer.reset();
        this.spareWriters.push(group.writer);
      }
      this.finish();
    }
  }

  /** Tells each batch its outcome in order; the batches after a cut one are queued again first. */
  private settle(group: Group, bytes: Uint8Array, outcome: AppendOutcome): void {
    const failed = 'error' in outcome;
    let position = 0;
    let index = 0;
    const { batches, ends, failures } = group;
    for (; index < batches.length; index++) {
      const batch = batches[index]!;
      if (failed && ends[index]! > outcome.kept) break;
      const failure = failures?.get(batch);
      if (!failure) placeFrames(batch.frames, outcome.at + position);
      position = ends[index]!;
      batch.settled(failure);
    }
    if (index < batches.length) {
      const cut = batches[index]!;
      cut.settled(failures?.get(cut) ?? { error: outcome.error });
      const rest = index + 1;
      if (rest < batches.length && outcome.rest) {
        for (const batch of batches.slice(rest)) batch.settled(failures?.get(batch) ?? outcome.rest);
      } else if (rest < batches.length) {
        const cutEnd = ends[index]!;
        this.steps.unshift({
          kind: 'group',
          batches: batches.slice(rest),
          ends: ends.slice(rest).map((end) => end - cutEnd),
          failures,
          bytes: bytes.slice(cutEnd),
        });
      }
    }
  }

  private takeWriter(): BinaryWriterImpl {
    return this.spareWriters.pop() ?? new BinaryWriterImpl(this.registry());
  }
}
