import { useRef, useState } from 'react';

import { useKit, useTranslate } from '@/kit';
import type { Artist } from '@/model/artist';
import { containerKeys } from '@/start/init_get';

import type { followLabelKey } from './latest_release_rules';

type Label = ReturnType<typeof followLabelKey>;

interface FollowButtonProps {
  /** The latest song's first artist; without one the button does nothing. */
  readonly artist: Artist | undefined;
  readonly initial: Label;
}

/** Follows or unfollows the artist; the label follows the server's answer. */
export function FollowButton({ artist, initial }: FollowButtonProps) {
  const { services, messenger } = useKit();
  const t = useTranslate();
  const [answered, setAnswered] = useState<{ from: Label; label: Label }>();
  const label = answered?.from === initial ? answered.label : initial;
  // A second tap while the first is answered would toggle the follow back.
  const sending = useRef(false);

  const toggle = async () => {
    if (artist === undefined || sending.current) return;
    sending.current = true;
    try {
      const reply = await services.find(containerKeys.artistRepository).followArtist(artist);
      const unfollowed = reply === 'unfollow';
      messenger.showSnackBar('Success', unfollowed ? 'Unfollowed' : 'Followed');
      setAnswered({ from: initial, label: unfollowed ? 'follow' : 'unfollow' });
    } catch {
      // A failed request shows nothing; the label stays.
    } finally {
      sending.current = false;
    }
  };

  return (
    <button type="button" className="latest-release__follow" onClick={() => void toggle()}>
      {t(label)}
    </button>
  );
}
