/*
 * Shows the full player page around the app's one audio player and, when asked to, first fills
 * that player's queue. An effect turns the given songs into a queue and starts playback; the
 * player's sequence state then decides which item the artwork and the action row show, so both are
 * absent while there is no current entry. A second effect keeps the shared artwork colours
 * following the player. Player calls are not awaited by the view, and their failures go to the
 * log.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { pageRoute, useKit, useRoute, useTranslate, useValue } from '@/kit';
import type { Route } from '@/kit';
import type { Song } from '@/model/song';
import { ControlButtons } from '@/pages/just_audio_commons/control_buttons';
import { JustAudioService } from '@/pages/just_audio_service/just_audio_service';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import type { SongActionContext } from '@/pages/just_audio_util/song_actions';
import { usePlatform } from '@/start/use_platform';
import { globals } from '@/util/globals';
import { log } from '@/util/logger';

import { ActionRow } from './action_row';
import { ArtworkBlock } from './artwork_block';
import { keepColorsFollowing } from './follow_player_colors';
import { gotoArtist } from './goto_artist';
import { LyricsBar } from './lyrics_bar';
import { PlayerBackground } from './player_background';
import { findOrPutPlayerColors } from './player_colors';
import { PlayerModes } from './player_modes';
import { closesOnPan, currentItem } from './player_rules';
import { PlayerSeekBar } from './player_seek_bar';
import { usePanDown } from './use_pan_down';

import './just_audio_player.css';

interface JustAudioPlayer1Props {
  readonly index: number;
  /** Builds a new queue from `songs`, starting at `index`, and plays at once. */
  readonly rebuildQueue: boolean;
  /** Absent when the mini player opens the page on what already plays. */
  readonly songs?: readonly Song[];
}

/**
 * How long `rebuildLater` waits, 5 seconds, before it raises the count handed to the action row.
 */
const rebuildAfterDownloadMs = 5000;

/**
 * The openings whose queue was built: the queue is built once per opening of the page (its route), not
 * per mounting of the view, also under the development double run of effects.
 */
const queueBuiltFor = new WeakSet<Route>();

/** The full player page: what plays, its actions, the transport and the modes. */
export function JustAudioPlayer1({ index, rebuildQueue, songs }: JustAudioPlayer1Props) {
  const { services, navigator, messenger } = useKit();
  const { clock } = usePlatform();
  const { route, close } = useRoute();
  const t = useTranslate();
  // The initialiser keeps one player reference for the whole mounting, so the effects that depend
  // on `player` do not run again because of it. `getPlayer` throws when the service has not been
  // configured, so start-up must come before this page.
  const [player] = useState(() => {
    const made = JustAudioService.getPlayer();
    globals.globalPlayer = made;
    return made;
  });
  const [colors] = useState(() => findOrPutPlayerColors(services));
  const [isLiked, setLiked] = useState(false);
  const [rebuilds, setRebuilds] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  const sequence = useValue(player.sequenceState);
  useEffect(() => keepColorsFollowing(player, colors), [player, colors]);

  useEffect(() => {
    // The route is marked before the asynchronous build begins, so a second run of the effect
    // stops here even while the first build is still pending. Without songs the existing queue is
    // left as it is.
    if (!rebuildQueue || songs === undefined || queueBuiltFor.has(route)) return;
    queueBuiltFor.add(route);
    // Playback starts only after the queue is built. `void` cuts the play promise off from this
    // chain, so it needs its own catch; the outer catch covers a queue that cannot be built.
    JustAudioUtil.createAudioSource(songs, index, player)
      .then(
        () => void player.play().catch((failure: unknown) => log.error('Error loading playlist: ', failure)),
      )
      .catch((failure: unknown) => log.error('Error loading playlist: ', failure));
  }, [index, rebuildQueue, songs, player, route]);

  usePanDown(page, (deltaY) => {
    if (closesOnPan(deltaY)) close();
  });

  // The updater form matters because `rebuildLater` calls this after a delay: it adds to the count
  // of that moment, not to the one this render saw.
  const rebuild = () => setRebuilds((count) => count + 1);
  const actions: SongActionContext = {
    navigator,
    messenger,
    services,
    translate: t,
    // Closes this page's own route before opening the next, so the new page takes its place
    // instead of lying on top of it.
    replacePage: (next: ReactNode) => {
      navigator.close(route);
      void navigator.goTo(pageRoute(next));
    },
  };
  // Undefined without a sequence, without a current index or with an index outside the queue. The
  // check in the markup compares the index with null, so the first entry, index 0, is still shown.
  const item = currentItem(sequence);
  // The colours follow the entry that plays after the skip, so the callbacks only start playback.
  const startPlayback = () =>
    void player.play().catch((failure: unknown) => log.error('Error loading playlist: ', failure));
  // Used by the artwork block's close action only; a pan down calls `close` alone and leaves the
  // loop mode as it was.
  const closeAndStopLooping = () => {
    close();
    player.setLoopMode('off').catch((failure: unknown) => log.error('Error loading playlist: ', failure));
  };

  return (
    <div ref={page} className="player-page" role="region" aria-label="Player">
      <PlayerBackground colors={colors}>
        {item && sequence?.currentIndex != null && (
          <>
            <ArtworkBlock
              item={item}
              onClose={closeAndStopLooping}
              onArtist={() => void gotoArtist(item, songs, { navigator, messenger, services })}
            />
            <ActionRow
              player={player}
              item={item}
              index={sequence.currentIndex}
              isLiked={isLiked}
              onToggleLike={() => setLiked(!isLiked)}
              rebuilds={rebuilds}
              rebuild={rebuild}
              rebuildLater={() => void clock.after(rebuildAfterDownloadMs, rebuild)}
              actions={actions}
              page={() => page.current}
            />
          </>
        )}
        <PlayerSeekBar player={player} />
        <ControlButtons player={player} onNext={startPlayback} onPrevious={startPlayback} />
        <PlayerModes player={player} />
        <LyricsBar player={player} />
      </PlayerBackground>
    </div>
  );
}
