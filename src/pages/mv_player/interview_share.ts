import { buildShareLink, sharedText } from '@/util/share_link';

/** The interview's share text: the invitation, a blank, and the interview's share link. */
export function interviewShareText(
  translate: (key: string) => string,
  id: number,
  shareBaseUrl?: string,
): string {
  return sharedText(translate, 'interview', buildShareLink('interview', id, shareBaseUrl));
}
