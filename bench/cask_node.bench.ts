// The box store on real files in Node against its peers. The suite imports the app's modules, whose
// `@/` paths tsx finds only through the tsconfig that declares them.
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

await tsImport('./cask_node_suite.ts', {
  parentURL: import.meta.url,
  tsconfig: fileURLToPath(new URL('../tsconfig.node.json', import.meta.url)),
});
