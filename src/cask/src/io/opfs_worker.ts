// The dedicated worker that holds the box files' sync access handles; the store stays on the page.
import { OpfsService, serveOpfs } from './opfs_service';
import { stayAwake } from './stay_awake';

// Spans the page's work between two awaited requests many times over. Answers that follow one
// another within it keep the worker awake; a lone one does not, and after the last answer of a
// burst the worker spins for a millisecond.
const AWAKE_AFTER_ANSWER_MS = 1;

serveOpfs(self, new OpfsService(() => navigator.storage.getDirectory()), stayAwake(AWAKE_AFTER_ANSWER_MS));
