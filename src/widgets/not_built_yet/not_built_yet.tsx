import type { ReactNode } from 'react';

import { useRoute } from '@/kit';

import './not_built_yet.css';

export const notBuiltYetText = 'Not built yet';

interface NotBuiltYetProps {
  /** The screen's name. */
  readonly title: string;
  /** What the screen was opened with, so a tester sees it arrived. */
  readonly children?: ReactNode;
}

/** Stands where a screen of later work will be, and says so. */
export function NotBuiltYet({ title, children }: NotBuiltYetProps) {
  return (
    <section className="not-built-yet" aria-label={title}>
      <h1 className="not-built-yet__title">{title}</h1>
      <p className="not-built-yet__note">{notBuiltYetText}</p>
      {children}
    </section>
  );
}

/** A pushed screen that is not built yet: its stand-in, with a way back. */
export function NotBuiltYetPage({ title, children }: NotBuiltYetProps) {
  const { close } = useRoute();
  return (
    <main className="not-built-yet-page">
      <button type="button" className="not-built-yet-page__back" onClick={() => close()}>
        Back
      </button>
      <NotBuiltYet title={title}>{children}</NotBuiltYet>
    </main>
  );
}
