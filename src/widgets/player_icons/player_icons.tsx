/** The transport glyphs that the player page and the mini player share. */
const paths = {
  play: 'M8 5.14v13.72a1 1 0 0 0 1.52.85l10.6-6.86a1 1 0 0 0 0-1.7L9.52 4.29A1 1 0 0 0 8 5.14z',
  pause:
    'M7 5h3a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm7 0h3a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
  replay:
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  next: 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z',
} as const;

/**
 * Taken from the keys of paths, so a new path widens this type and a name without a path fails to
 * compile.
 */
export type PlayerGlyph = keyof typeof paths;

/**
 * The drawing takes the surrounding text colour and is hidden from screen readers, so the control
 * around it must carry the label.
 */
export function PlayerIcon({ glyph, size }: { readonly glyph: PlayerGlyph; readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={paths[glyph]} />
    </svg>
  );
}
