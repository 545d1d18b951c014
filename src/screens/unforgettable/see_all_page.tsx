import type { ReactNode } from 'react';

import { TitleBar } from '@/screens/widgets/title_bar';
import { VirtualList } from '@/widgets/virtual_list/virtual_list';

import './see_all_page.css';

// A song row is 64 high; the numbered lists add their number above it.
const ROW_HEIGHT = 72;
const rowClass = (index: number) => (index === 0 ? 'see-all__row' : 'see-all__row see-all__row--divided');

export interface SeeAllPageProps<T> {
  readonly title: string;
  readonly rows: readonly T[];
  /** A stable function (not made per render). */
  readonly rowKey: (row: T, index: number) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
}

/** A see-all list's page: a title bar that scrolls away with the rows, and the rows with dividers. */
export function SeeAllPage<T>({ title, rows, rowKey, renderRow }: SeeAllPageProps<T>) {
  return (
    <main className="see-all">
      <TitleBar title={title} />
      <VirtualList
        items={rows}
        itemKey={rowKey}
        estimatedHeight={ROW_HEIGHT}
        renderItem={renderRow}
        className="see-all__rows"
        rowClassName={rowClass}
      />
    </main>
  );
}
