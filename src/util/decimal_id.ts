/** An id text as ids are written: decimal digits only, within the safe integer range; otherwise null. */
export function decimalId(text: string): number | null {
  const id = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(id) ? id : null;
}
