/*
 * Lays out the app's main screen: five pages that stay mounted, the mini player and the bottom
 * bar, with one selected index deciding which page can be seen and used. The first render
 * registers the services, so that the pages find them when they render in turn. After mounting, an
 * effect hands a pending target to `openTargetPage`, which uses the same navigator and song
 * repository.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useKit } from '@/kit';
import { containerKeys, initGet } from '@/start/init_get';
import { usePlatform } from '@/start/use_platform';
import type { PendingTarget } from '@/util/target_kind';
import { lazyScreen } from '@/widgets/lazy_screen/lazy_screen';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';

import { BottomBar } from './bottom_bar';
import { catalogueScreens } from './catalogue_screens';
import { openTargetPage } from './open_target_page';
import { TabChosenContext } from './times_shown';
import { useMiniPlayerRoom } from './use_mini_player_room';

import './home.css';

/**
 * An index into `pages`, as is the value the bar selects with, so reordering the pages means
 * changing this too.
 */
const browseTab = 1;

/**
 * `lazyScreen` is given the component itself, so each of these loaders picks the named export out
 * of its module.
 */
const Library = lazyScreen(() => import('@/screens/library/library').then((m) => m.Library));
const Browse = lazyScreen(() => import('@/screens/browse/browse').then((m) => m.Browse));
const Search = lazyScreen(() => import('@/screens/search/search').then((m) => m.Search));
const Profile = lazyScreen(() => import('@/screens/profile/profile').then((m) => m.Profile));
const OfflinePage = lazyScreen(() => import('@/screens/offline/offline').then((m) => m.OfflinePage));
const MiniPlayer = lazyScreen(() => import('@/widgets/mini_player/mini_player').then((m) => m.MiniPlayer));

// All built when the shell opens and kept alive; the bar shows the first four. The offline notice is
// kept among them for the tabs that show it.
const pages: readonly { readonly key: string; readonly page: ReactNode }[] = [
  { key: 'library', page: <Library /> },
  { key: 'browse', page: <Browse /> },
  { key: 'search', page: <Search /> },
  { key: 'profile', page: <Profile /> },
  { key: 'offline', page: <OfflinePage /> },
];

/** The main screen once a listener is in; a pending target opens on top of it. */
export function Home({ targetId, type }: PendingTarget) {
  const { services, navigator } = useKit();
  const { device, crashReporter } = usePlatform();
  const [selected, setSelected] = useState(browseTab);
  const shell = useRef<HTMLElement>(null);
  const miniPlayer = useRef<HTMLDivElement>(null);
  useMiniPlayerRoom(shell, miniPlayer);
  // A state initialiser runs during the first render, before the children's, whereas an effect
  // would come too late for them. StrictMode calls it twice in development, so registering again
  // must do no harm.
  const [songRepository] = useState(() => {
    initGet(services);
    services.put(catalogueScreensKey, catalogueScreens);
    services.find(containerKeys.getController);
    return services.find(containerKeys.songRepository);
  });

  // Once per shell, also under the development double run of effects.
  const targetOpened = useRef(false);
  // The ref survives StrictMode's second effect run, and it also stops a later change of the
  // dependencies from opening the target again.
  useEffect(() => {
    if (targetOpened.current) return;
    targetOpened.current = true;
    void openTargetPage(
      { targetId, type },
      { navigator, os: device.os, report: (error) => crashReporter.capture(error), songRepository },
    );
  }, [targetId, type, songRepository, device, navigator, crashReporter]);

  // Switching tabs changes only a class, `inert` and the context value. The page elements are
  // constants, so React keeps their state and redraws just the parts that read the context. With 1
  // selected, panel 1 is shown and the other four are hidden and cannot take focus.
  return (
    <main ref={shell} className="home">
      {pages.map(({ key, page }, index) => (
        <div
          key={key}
          role="tabpanel"
          className={index === selected ? 'home__page' : 'home__page home__page--hidden'}
          inert={index !== selected}
        >
          <TabChosenContext value={index === selected}>{page}</TabChosenContext>
        </div>
      ))}
      <div ref={miniPlayer} className="home__mini-player">
        <MiniPlayer />
      </div>
      <BottomBar selected={selected} onSelect={setSelected} />
    </main>
  );
}
