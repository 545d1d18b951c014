import type { Navigator } from '@/kit';
import { SongRepository } from '@/networking/apis/song_repository';
import type { OsKind } from '@/platform/device/types';
import type { PendingTarget } from '@/util/target_kind';

import { repositoryLookups } from './target_lookups';
import { openTarget } from './target_opener';
import { targetRoute } from './target_route';

export interface TargetPageOptions {
  readonly navigator: Pick<Navigator, 'goTo'>;
  readonly os: OsKind;
  readonly report: (error: unknown) => void;
  /** The song's repository; a new one unless the home shell gives its own. */
  readonly songRepository?: SongRepository;
}

/** Fetches what a link or a push message names and pushes its page over whatever shows. */
export function openTargetPage(
  target: PendingTarget,
  { navigator, os, report, songRepository = new SongRepository() }: TargetPageOptions,
): Promise<void> {
  return openTarget(target, {
    lookups: repositoryLookups(songRepository),
    os,
    show: (screen) => void navigator.goTo(targetRoute(screen)),
    report,
  });
}
