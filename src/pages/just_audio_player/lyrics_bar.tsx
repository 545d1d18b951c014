/*
 * Draws the lyrics bar and, on a tap, opens a bottom sheet with the title and text that the player
 * rules pick for the current entry.
 */
import { showBottomSheet, useKit, useTranslate } from '@/kit';
import type { AudioPlayer } from '@/platform/audio_player/types';

import { currentItem, lyricsSheetTexts } from './player_rules';

function LyricsSheet({ title, lyrics }: { readonly title: string; readonly lyrics: string }) {
  return (
    <div className="lyrics-sheet">
      <h2 className="lyrics-sheet__title">{title}</h2>
      <div className="lyrics-sheet__text">{lyrics}</div>
    </div>
  );
}

/** The full-width bar that opens the current entry's lyrics in a sheet. */
export function LyricsBar({ player }: { readonly player: AudioPlayer }) {
  const { navigator } = useKit();
  const t = useTranslate();
  // Reads the sequence at the moment of the tap instead of subscribing to it, so an open sheet
  // keeps its texts when the player moves on.
  const open = () => {
    const texts = lyricsSheetTexts(currentItem(player.sequenceState.value), t);
    void showBottomSheet(navigator, <LyricsSheet {...texts} />, {
      name: texts.title,
      barrierColor: 'transparent',
    });
  };
  return (
    <button type="button" className="player-page__lyrics" onClick={open}>
      {t('lyrics')}
    </button>
  );
}
