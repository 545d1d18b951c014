const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "h:mm:ss" from one hour on, without a leading zero on the hours (03:07, 1:02:03). */
export function formatPlayTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** A value on a bar of `max`, never beyond either end. */
export function onBar(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}
