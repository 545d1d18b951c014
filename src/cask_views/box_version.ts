import type { Box } from '@/cask';

import { listenable, type ValueListenable } from './box_listenable';

/** Runs `run` in a later task, after every microtask of the current one. */
function nextTask(run: () => void): void {
  setTimeout(run, 0);
}

/**
 * A box's change counter for views. The box object never changes identity, so views compare this
 * number instead. Changes delivered within one task (a burst of writes) raise it once, in the next
 * task, and subscribers are told once.
 */
export class BoxVersion {
  private current = 0;
  private readonly view: ValueListenable<Box>;
  private readonly subscribers = new Set<() => void>();
  private scheduled = false;

  constructor(box: Box) {
    this.view = listenable(box);
  }

  readonly getSnapshot = (): number => this.current;

  /** Watches the box while anyone subscribes; gives the unsubscribe. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    if (this.subscribers.size === 0) this.view.addListener(this.changed);
    this.subscribers.add(onChange);
    return () => {
      if (!this.subscribers.delete(onChange) || this.subscribers.size > 0) return;
      this.view.removeListener(this.changed);
    };
  };

  private readonly changed = (): void => {
    if (this.scheduled) return;
    this.scheduled = true;
    nextTask(() => {
      this.scheduled = false;
      this.current++;
      for (const onChange of [...this.subscribers]) onChange();
    });
  };
}

const versions = new WeakMap<Box, BoxVersion>();

/** The one counter of the box, shared by every view that watches it. */
export function boxVersion(box: Box): BoxVersion {
  let version = versions.get(box);
  if (!version) {
    version = new BoxVersion(box);
    versions.set(box, version);
  }
  return version;
}
