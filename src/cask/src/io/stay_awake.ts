/**
 * Keeps the calling thread running by passing itself messages, while `wanted` holds: a message
 * that arrives meanwhile is handled at once, where one that finds the thread asleep waits for it
 * to wake, which can take as long as the crossing itself. A write awaited on the page crosses to
 * the worker and back.
 *
 * Only a burst pays for that: a call that comes within `ms` of the one before keeps the thread
 * awake until `ms` after it. A lone call, the first after a pause, keeps nothing awake, so a write
 * made now and then costs no spinning; a burst costs up to `ms` of one core after its last call.
 */
export function stayAwake(
  ms: number,
  wanted: () => boolean = () => true,
  now: () => number = () => performance.now(),
): () => void {
  const channel = new MessageChannel();
  let last = -Infinity;
  let until = 0;
  let running = false;
  channel.port1.onmessage = () => {
    if (wanted() && now() < until) channel.port2.postMessage(null);
    else running = false;
  };
  return () => {
    const at = now();
    const follows = at - last <= ms;
    last = at;
    if (!follows) return;
    until = at + ms;
    if (running) return;
    running = true;
    channel.port2.postMessage(null);
  };
}
