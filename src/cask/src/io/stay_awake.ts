/**
 * Keeps the calling thread running for `ms` after each call, by passing itself messages, while
 * `wanted` holds. A message that arrives meanwhile is handled at once; one that finds the thread
 * asleep waits for it to wake, which can take as long as the crossing itself. A write awaited on
 * the page crosses to the worker and back. The cost is up to `ms` of one core after the last call.
 */
export function stayAwake(
  ms: number,
  wanted: () => boolean = () => true,
  now: () => number = () => performance.now(),
): () => void {
  const channel = new MessageChannel();
  let until = 0;
  let running = false;
  channel.port1.onmessage = () => {
    if (wanted() && now() < until) channel.port2.postMessage(null);
    else running = false;
  };
  return () => {
    until = now() + ms;
    if (running) return;
    running = true;
    channel.port2.postMessage(null);
  };
}
