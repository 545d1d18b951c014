/** The kinds of target that links and push messages open, in the order they are compared. */
export const targetKinds = ['artist', 'album', 'song', 'interview'] as const;

export type TargetKind = (typeof targetKinds)[number];

export function isTargetKind(kind: string | undefined): kind is TargetKind {
  return (targetKinds as readonly (string | undefined)[]).includes(kind);
}

/**
 * A target that a link or a push message names, handed to the home shell: the id as decimal text and
 * its kind, each absent when none was named. Push messages name any text, so both are plain texts.
 */
export interface PendingTarget {
  readonly targetId?: string;
  readonly type?: string;
}
