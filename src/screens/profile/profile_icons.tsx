/*
 * Holds the profile's icons as inline SVG shapes and draws one by name. All share a 24 by 24 grid,
 * so a new shape must be drawn to that grid to match the others. The surrounding svg fills shapes
 * with the current text colour, which the row's styles can therefore change; the bin is made of
 * lines, so it turns the fill off and sets a stroke instead.
 */
import type { ReactElement } from 'react';

// Drawn for the profile's rows in the manner of a solid icon font.
const shapes = {
  bell: (
    <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" />
  ),
  globe: (
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-3a15.6 15.6 0 0 0-1.3-3.9A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h3a15.6 15.6 0 0 0 1.3 3.9A8 8 0 0 1 5.1 16zM8 8H5a8 8 0 0 1 4.3-3.9C8.8 5.3 8.3 6.6 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.9c.6-1.2 1-2.5 1.3-3.9h3a8 8 0 0 1-4.3 3.9zm1.7-5.9a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z" />
  ),
  share: (
    <path d="M18 16a3 3 0 0 0-2.4 1.2L8.9 13.7a3 3 0 0 0 0-1.4l6.7-3.5A3 3 0 1 0 15 7l-6.7 3.5a3 3 0 1 0 0 4l6.7 3.5A3 3 0 1 0 18 16z" />
  ),
  telephone: (
    <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
  ),
  disguisedPerson: (
    <path d="M12 2C9 2 7.5 3.5 7 6L5 7v1h14V7l-2-1c-.5-2.5-2-4-5-4zM7 10a5 5 0 0 0 10 0zm-1 6c-2.2.6-4 2-4 4v2h20v-2c0-2-1.8-3.4-4-4l-2 3-2-2h-4l-2 2z" />
  ),
  passport: (
    <path d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm6 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM8 17v2h8v-2z" />
  ),
  padlock: (
    <path d="M17 9V7a5 5 0 0 0-10 0v2H5v13h14V9zm-8-2a3 3 0 0 1 6 0v2H9zm3 6a2 2 0 0 1 1 3.7V19h-2v-2.3A2 2 0 0 1 12 13z" />
  ),
  signOut: <path d="M10 3H4v18h6v-2H6V5h4zm6 4-1.4 1.4 2.6 2.6H9v2h8.2l-2.6 2.6L16 17l5-5z" />,
  bin: (
    <path
      d="M5 7h14M10 11v6m4-6v6M6 7l1 13h10l1-13M9 7V4h6v3"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
} satisfies Record<string, ReactElement>;

/**
 * Taken from the keys above, so adding a shape adds its name. This works because satisfies checks
 * the table without widening its keys to string.
 */
export type ProfileIconName = keyof typeof shapes;

/**
 * The size scales the whole grid, strokes included: at 20 the bin's stroke of 2 is drawn about
 * 1.67 wide. Hidden from screen readers, so the text beside it must carry the meaning.
 */
export function ProfileIcon({ name, size = 24 }: { readonly name: ProfileIconName; readonly size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      {shapes[name]}
    </svg>
  );
}
