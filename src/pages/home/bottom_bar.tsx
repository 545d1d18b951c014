/*
 * Draws the row of tabs at the bottom of the home shell. It keeps no state: the parent passes in
 * the selected index, and a tap reports the index of the tapped item back to it.
 */
import type { ReactNode } from 'react';

import { useKit, useTranslate, useValue } from '@/kit';

import { HouseIcon, LibraryIcon, PersonIcon, SearchIcon } from './home_icons';

import './bottom_bar.css';

interface BarItem {
  /** The translation key of its label. */
  readonly label: string;
  readonly icon: ReactNode;
}

/** In tab order: library, browse, search, profile. */
const barItems: readonly BarItem[] = [
  { label: 'library', icon: <LibraryIcon /> },
  { label: 'browse', icon: <HouseIcon /> },
  { label: 'search', icon: <SearchIcon /> },
  { label: 'profile', icon: <PersonIcon /> },
];

/** English labels are set a size larger than French ones, which run longer. */
function selectedLabelSize(languageCode: string | undefined): number {
  // Only the exact code 'en' gives 14; any other language, or no chosen locale, gives 12.
  return languageCode === 'en' ? 14 : 12;
}

interface BottomBarProps {
  /**
   * Counts from zero in the order of barItems, so 1 is browse.
   */
  readonly selected: number;
  /**
   * Also runs for a tap on the tab that is already selected.
   */
  readonly onSelect: (index: number) => void;
}

export function BottomBar({ selected, onSelect }: BottomBarProps) {
  const t = useTranslate();
  const { translations } = useKit();
  // Read through useValue so that a change of language redraws the labels and their size.
  const locale = useValue(translations.locale);
  return (
    <nav className="bottom-bar" role="tablist">
      {barItems.map((item, index) => (
        <button
          key={item.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="bottom-bar__item"
          onClick={() => onSelect(index)}
        >
          {item.icon}
          <span
            className="bottom-bar__label"
            style={index === selected ? { fontSize: selectedLabelSize(locale?.languageCode) } : undefined}
          >
            {t(item.label)}
          </span>
        </button>
      ))}
    </nav>
  );
}
