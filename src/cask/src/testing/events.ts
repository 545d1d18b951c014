import type { BoxEvent } from '../box/box_event';
import type { EventChannel } from '../box/change_notifier';

/** Lets every queued microtask (event deliveries among them) run. */
export function drain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Records a channel's events as [key, value] pairs. */
export function recordEvents(channel: EventChannel<BoxEvent>): {
  events: [unknown, unknown][];
  done: () => boolean;
} {
  const events: [unknown, unknown][] = [];
  let finished = false;
  channel.listen(
    (event) => events.push([event.key, event.value]),
    () => (finished = true),
  );
  return { events, done: () => finished };
}
