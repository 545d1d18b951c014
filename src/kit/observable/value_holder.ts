import { BehaviorSubject, skip } from 'rxjs';
import type { Observable } from 'rxjs';

/** A value that can be read now and watched for changes. */
export interface ReadonlyValue<T> {
  readonly value: T;
  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * Holds one current value. `changes` is the RxJS stream of values (current first) for code that combines
 * streams; views read it through `useValue`.
 */
export class ValueHolder<T> implements ReadonlyValue<T> {
  private readonly subject: BehaviorSubject<T>;
  readonly changes: Observable<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
    this.changes = this.subject.asObservable();
  }

  get value(): T {
    return this.subject.value;
  }

  set(next: T): void {
    if (Object.is(next, this.subject.value)) return;
    this.subject.next(next);
  }

  subscribe(listener: () => void): () => void {
    const subscription = this.changes.pipe(skip(1)).subscribe(() => listener());
    return () => subscription.unsubscribe();
  }
}
