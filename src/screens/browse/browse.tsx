import { NotBuiltYet } from '@/widgets/not_built_yet/not_built_yet';

/** The browse tab, the home feed. */
export function Browse() {
  return <NotBuiltYet title="Browse" />;
}
