import { NotBuiltYetPage } from '@/widgets/not_built_yet/not_built_yet';

/** The artists the listener follows. */
export function Following() {
  return <NotBuiltYetPage title="Following" />;
}
