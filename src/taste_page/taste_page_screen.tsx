import { NotBuiltYet } from '@/widgets/not_built_yet/not_built_yet';

/** The favourite-artist page; it replaces every screen, so it has nothing to go back to. */
export function TastePage() {
  return (
    <main>
      <NotBuiltYet title="Favourite artists" />
    </main>
  );
}
