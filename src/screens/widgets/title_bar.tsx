import type { ReactNode } from 'react';

import { useRoute } from '@/kit';

import './title_bar.css';

interface TitleBarProps {
  readonly title: string;
  readonly large?: boolean;
  /** Without it the bar has no back arrow (a view shown inside a tab). */
  readonly back?: boolean;
  /** A look of the caller's own (colours, title size) on top of the bar's. */
  readonly className?: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

/** The title bar of a screen opened on top of another: a back arrow, the title and its actions. */
export function TitleBar({ title, large = false, back = true, className, actions }: TitleBarProps) {
  const { close } = useRoute();
  return (
    <header className={className === undefined ? 'title-bar' : `title-bar ${className}`}>
      {back && (
        <button type="button" className="title-bar__back" aria-label="Back" onClick={() => close()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
      )}
      <h1 className={large ? 'title-bar__title title-bar__title--large' : 'title-bar__title'}>{title}</h1>
      {actions}
    </header>
  );
}
