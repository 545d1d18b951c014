import { useKit, useRoute, useTranslate } from '@/kit';
import type { FailedPlace, ViewFailure } from '@/kit';
import { Error as ErrorView } from '@/networking/widgets/error';
import { TitleBar } from '@/screens/widgets/title_bar';

import './failed_view.css';

/** A screen with a route below it keeps its back arrow, so the listener can leave the failed screen. */
function FailedPage({ retry }: { readonly retry: () => void }) {
  const t = useTranslate();
  const { navigator } = useKit();
  const { route } = useRoute();
  return (
    <div className="failed-view">
      {navigator.routes.indexOf(route) > 0 && <TitleBar title="" />}
      <ErrorView message={t('error')} retry={retry} />
    </div>
  );
}

function FailedPanel({ place, retry }: { readonly place: FailedPlace; readonly retry: () => void }) {
  const t = useTranslate();
  return (
    <div className={`failed-view failed-view--${place}`}>
      <ErrorView message={t('error')} retry={retry} />
    </div>
  );
}

/** Views that throw while drawing are reported, and the shared error panel takes their place. */
export function viewFailure(report: (error: unknown) => void): ViewFailure {
  return {
    report,
    view: (place, retry) =>
      place === 'page' ? <FailedPage retry={retry} /> : <FailedPanel place={place} retry={retry} />,
  };
}
