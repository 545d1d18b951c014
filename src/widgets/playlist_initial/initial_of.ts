/** The upper-case first character of a name, or undefined for a blank name (it gets a music note). */
export function initialOf(name: string | null | undefined): string | undefined {
  const [first] = Array.from((name ?? '').trim());
  return first?.toUpperCase();
}
