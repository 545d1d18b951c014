import { NotBuiltYet } from '@/widgets/not_built_yet/not_built_yet';

/** The library tab. */
export function Library() {
  return <NotBuiltYet title="Library" />;
}
