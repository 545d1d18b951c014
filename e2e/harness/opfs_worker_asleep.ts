// The box store's worker without staying awake after its answers: what the benchmark measures the
// real one's extra CPU against.
import { OpfsService, serveOpfs } from '@/cask/src/io/opfs_service';

serveOpfs(self, new OpfsService(() => navigator.storage.getDirectory()), () => undefined);
