import { NotBuiltYet } from '@/widgets/not_built_yet/not_built_yet';

/** The search tab. */
export function Search() {
  return <NotBuiltYet title="Search" />;
}
