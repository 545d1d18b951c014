/*
 * Draws an interview's picture and name as a single button and pushes a player page for that
 * interview on click. The page element is created at the click, not when the card renders.
 */
import { pageRoute, useKit } from '@/kit';
import type { Interview } from '@/model/interview';
import { MVideoPlayer } from '@/pages/mv_player/mv_player';
import { CachedImage } from '@/widgets/cached_image/cached_image';

import './video_container.css';

/** An interview's card in the feed's interviews row; a tap opens its video page. */
export function VideoContainer({ interview }: { readonly interview: Interview }) {
  const { navigator } = useKit();
  // A missing image becomes an empty url, so CachedImage is rendered either way.
  return (
    <button
      type="button"
      className="video-container"
      onClick={() => void navigator.goTo(pageRoute(<MVideoPlayer interview={interview} />))}
    >
      <CachedImage className="video-container__image" url={interview.image ?? ''} fit="fill" />
      <span className="video-container__name">{interview.name}</span>
    </button>
  );
}
