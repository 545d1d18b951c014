import type { ReactNode } from 'react';

import { TitleBar } from '@/screens/widgets/title_bar';

import './library_frame.css';

/** A library screen: its title bar over a body that scrolls. */
export function LibraryFrame({
  title,
  titleSize,
  children,
}: {
  readonly title: string;
  readonly titleSize: number;
  readonly children: ReactNode;
}) {
  return (
    <div className="library-frame" style={{ ['--library-title-size' as string]: `${titleSize}px` }}>
      <TitleBar title={title} large />
      <div className="library-frame__body">{children}</div>
    </div>
  );
}
