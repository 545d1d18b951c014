// The dedicated worker that holds the box files' sync access handles; the store stays on the page.
import { OpfsService, serveOpfs } from './opfs_service';
import { stayAwake } from './stay_awake';

// Spans the page's work between two awaited requests many times over; after the last answer
// of a run it costs one core for a millisecond.
const AWAKE_AFTER_ANSWER_MS = 1;

serveOpfs(self, new OpfsService(() => navigator.storage.getDirectory()), stayAwake(AWAKE_AFTER_ANSWER_MS));
