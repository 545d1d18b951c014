import type { ReactNode } from 'react';

import { TitleBar } from '@/screens/widgets/title_bar';

import './see_all_page.css';

/** A see-all list's page: a title bar that scrolls away with the rows, and the rows with dividers. */
export function SeeAllPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <main className="see-all">
      <TitleBar title={title} />
      <ul className="see-all__rows">{children}</ul>
    </main>
  );
}
