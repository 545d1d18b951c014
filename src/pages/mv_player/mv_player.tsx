/*
 * Lays out a title bar with a share button above the video, both fed from the one interview passed
 * in. The link and picture go straight to InterviewVideo, which handles loading, failure and
 * playback itself, so no video state is kept here. Sharing turns the interview's id into a
 * translated text with a link and passes it to the share hook's function.
 */
import { useTranslate } from '@/kit';
import type { Interview } from '@/model/interview';
import { TitleBar } from '@/screens/widgets/title_bar';
import { useShareText } from '@/util/share_text';

import { interviewShareText } from './interview_share';
import { InterviewVideo } from './interview_video';

import './mv_player.css';

/** The interview video page: the video with its controls, and a share action. */
export function MVideoPlayer({ interview }: { readonly interview: Interview }) {
  const t = useTranslate();
  const shareText = useShareText();
  const { id } = interview;

  const shareInterview = () => {
    // The share link is built from the id, so the button is disabled without one; this test also
    // narrows the type to number, and an id of 0 still passes.
    if (id === undefined) return;
    shareText(interviewShareText(t, id));
  };

  return (
    <div className="mv-player">
      <TitleBar
        title={t('playing_video')}
        actions={
          <button
            type="button"
            className="mv-player__share"
            aria-label={t('share')}
            disabled={id === undefined}
            onClick={shareInterview}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
              />
            </svg>
          </button>
        }
      />
      <div className="mv-player__body">
        <InterviewVideo link={interview.link} poster={interview.image} />
      </div>
    </div>
  );
}
