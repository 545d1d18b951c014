// The dedicated worker that holds the box files' sync access handles; the store stays on the page.
import { OpfsService, serveOpfs } from './opfs_service';

serveOpfs(self, new OpfsService(() => navigator.storage.getDirectory()));
