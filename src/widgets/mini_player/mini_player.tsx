/*
 * Draws the bar for the current queue item and renders nothing while the player is idle. The
 * player's state, its queue and the colours are read through useValue, and an effect keeps the
 * colours tied to the player. Clicks bubble up to the outer element, which opens the player page,
 * so the next button and the seek bar's wrapper stop theirs from getting that far.
 */
import { useEffect, useMemo } from 'react';

import { showPlayerDialog, useKit, useValue } from '@/kit';
import { JustAudioPlayer1 } from '@/pages/just_audio_player/just_audio_player';
import { keepColorsFollowing } from '@/pages/just_audio_player/follow_player_colors';
import { findOrPutPlayerColors } from '@/pages/just_audio_player/player_colors';
import { currentItem } from '@/pages/just_audio_player/player_rules';
import { PlayerSeekBar } from '@/pages/just_audio_player/player_seek_bar';
import { JustAudioService } from '@/pages/just_audio_service/just_audio_service';
import { cssColour } from '@/util/image_color/colour';
import { log } from '@/util/logger';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { TransportIcon } from '@/pages/just_audio_commons/transport_icons';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';

import { PlayIcon } from './play_icon';

import './mini_player.css';

/** Titles of this many characters or more scroll. */
export const miniTitleScrollsAt = 16;

/**
 * Takes 35 % of the window's width, counted up to 480 px: a 400 px window gives 140, and 480 px or
 * wider gives 168. It is read during render, so a resize alone does not update it.
 */
const titleBoxWidth = () => Math.round(Math.min(window.innerWidth, 480) * 0.35);

/** The bar over the home shell's tab bar that shows what plays; a tap opens the player page. */
export function MiniPlayer() {
  const { services, navigator } = useKit();
  const player = useMemo(() => JustAudioService.getPlayer(), []);
  const colors = useMemo(() => findOrPutPlayerColors(services), [services]);
  // The arrow hands back what keepColorsFollowing returns, which React runs as the cleanup on
  // unmount or when the player or colours change.
  useEffect(() => keepColorsFollowing(player, colors), [player, colors]);
  const { mutedColor } = useValue(colors);
  const state = useValue(player.playerState);
  // The next button reads the queue as well, so it follows queue and loop changes too.
  const sequence = useValue(player.sequenceState);
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, idle or not.
  if (state.processingState === 'idle') return null;
  // There may be no item although the player is not idle; the bar then still shows, and its empty
  // left button is labelled "Player" instead.
  const item = currentItem(sequence);

  const open = () =>
    void showPlayerDialog(navigator, <JustAudioPlayer1 index={0} rebuildQueue={false} />, 'Player');
  // The left button needs no handler of its own: Enter or Space on it fires a click, which bubbles
  // to the aside and opens the page.
  return (
    // A tap anywhere on the bar but its buttons opens the page; the left part is its keyboard button.
    <aside
      className="mini-player"
      aria-label="Mini player"
      style={{ background: cssColour(mutedColor) }}
      onClick={open}
    >
      <div className="mini-player__row">
        <button type="button" className="mini-player__open" aria-label={item ? undefined : 'Player'}>
          {item && (
            <>
              <CachedImage className="mini-player__art" url={item.artUri ?? ''} fit="cover" />
              <span className="mini-player__texts">
                {item.title.length < miniTitleScrollsAt ? (
                  <span className="mini-player__title">{item.title}</span>
                ) : (
                  <ScrollingTitle
                    className="mini-player__title mini-player__title--scrolling"
                    text={item.title}
                    threshold={miniTitleScrollsAt}
                    width={titleBoxWidth()}
                    height={20}
                  />
                )}
                <span className="mini-player__artist">{item.artist}</span>
              </span>
            </>
          )}
        </button>
        <div className="mini-player__controls">
          <PlayIcon state={state} player={player} />
          <button
            type="button"
            className="mini-player__button"
            aria-label="next"
            disabled={!player.hasNext}
            onClick={(event) => {
              // Without this the click would reach the aside too, and skipping a song would also
              // open the player page.
              event.stopPropagation();
              player.seekToNext().catch((failure: unknown) => log.error('Error loading playlist: ', failure));
            }}
          >
            <TransportIcon name="next" size={30} />
          </button>
        </div>
      </div>
      <div onClick={(event) => event.stopPropagation()}>
        <PlayerSeekBar player={player} thin />
      </div>
      <div className="mini-player__gap" />
    </aside>
  );
}
