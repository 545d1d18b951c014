import type { ReactNode } from 'react';

import './section_room.css';

export interface SectionRoomProps {
  /** The section's own title, laid out unseen, so that the room is as tall as the section will be. */
  readonly title: ReactNode;
  /** Gives the place of the section's body its height. */
  readonly bodyClassName?: string;
  /** Gives the whole room its height, where the section has one of its own. */
  readonly className?: string;
  /** The loading or error panel, centred in the body's place; nothing before the first state. */
  readonly children?: ReactNode;
}

/**
 * A feed section before its list is shown: the room the section will take, so that nothing below it
 * moves when the list comes.
 */
export function SectionRoom({ title, bodyClassName = '', className = '', children }: SectionRoomProps) {
  return (
    <div className={`section-room ${className}`}>
      <div className="section-room__title">{title}</div>
      <div className={`section-room__body ${bodyClassName}`}>{children}</div>
    </div>
  );
}

/** The `room` of a section whose body is given its height by `bodyClassName`. */
export const roomOf = (title: ReactNode, bodyClassName: string) =>
  function InRoom(panel: ReactNode) {
    return (
      <SectionRoom title={title} bodyClassName={bodyClassName}>
        {panel}
      </SectionRoom>
    );
  };
