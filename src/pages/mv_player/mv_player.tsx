import type { Interview } from '@/model/interview';
import { NotBuiltYetPage } from '@/widgets/not_built_yet/not_built_yet';

/** The interview video page. */
export function MVideoPlayer({ interview }: { readonly interview: Interview }) {
  return (
    <NotBuiltYetPage title="Interview">
      <p>{interview.name}</p>
    </NotBuiltYetPage>
  );
}
