import { useState } from 'react';

interface PlayerMenuProps {
  /** The texts of the items, in order; the chosen one is handed to `onChoose`. */
  readonly items: readonly string[];
  readonly onChoose: (text: string) => void;
}

/** The ⋮ button and its pop-up list, closed by a tap on an item or beside the list. */
export function PlayerMenu({ items, onChoose }: PlayerMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="player-menu">
      <button
        type="button"
        className="action-row__control"
        aria-label="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
          />
        </svg>
      </button>
      {open && (
        <>
          <div className="player-menu__backdrop" onClick={() => setOpen(false)} />
          <ul className="player-menu__list" role="menu">
            {items.map((text) => (
              <li key={text} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="player-menu__item"
                  onClick={() => {
                    setOpen(false);
                    onChoose(text);
                  }}
                >
                  {text}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
