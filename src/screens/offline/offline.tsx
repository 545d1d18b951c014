import { NotBuiltYet } from '@/widgets/not_built_yet/not_built_yet';

/** The offline library, kept among the home shell's pages. */
export function OfflinePage() {
  return <NotBuiltYet title="Offline" />;
}
