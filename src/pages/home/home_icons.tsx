// Own drawings of the bar's four icons: a music library, a house, a magnifying glass, a person.
const size = 24;

/**
 * Shared frame for the icons: path data is written in the coordinates of the 24 by 24 view box,
 * and currentColor lets a drawing take the text colour of the element around it. The svg is hidden
 * from assistive technology, so the control that holds an icon has to carry its own name.
 */
function Icon({ children }: { readonly children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

export function LibraryIcon() {
  return (
    <Icon>
      <path d="M4 6H2v14a2 2 0 0 0 2 2h14v-2H4V6zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-2 5h-3v5.5a2.5 2.5 0 1 1-1-2V5h4v2z" />
    </Icon>
  );
}

export function HouseIcon() {
  return (
    <Icon>
      <path d="M12 2.5 1.5 11.3l1.3 1.5L4 11.8V21a1 1 0 0 0 1 1h5v-6h4v6h5a1 1 0 0 0 1-1v-9.2l1.2 1 1.3-1.5L12 2.5z" />
    </Icon>
  );
}

export function SearchIcon() {
  return (
    <Icon>
      <path d="M10 2a8 8 0 0 1 6.3 12.9l5.4 5.4-2.1 2.1-5.4-5.4A8 8 0 1 1 10 2zm0 3a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" />
    </Icon>
  );
}

export function PersonIcon() {
  return (
    <Icon>
      <path d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm-3.5 2A6.5 6.5 0 0 0 2 20.5V22h20v-1.5a6.5 6.5 0 0 0-6.5-6.5h-7z" />
    </Icon>
  );
}
