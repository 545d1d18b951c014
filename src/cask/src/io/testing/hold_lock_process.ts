// A separate process that takes a lock, says so, and holds it until it is killed.
import { takeNodeFileLock } from './node_file_lock';

const path = process.argv[2];
if (!path) throw new Error('usage: hold_lock_process LOCK_PATH');
await takeNodeFileLock(path);
process.stdout.write('locked\n');
setInterval(() => undefined, 60_000);
