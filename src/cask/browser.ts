// The box store's file system in a browser. Apart from the index, so that programs typed for Node
// (the benchmarks) can use the store without the browser's types.
export { createBrowserCaskFileSystem } from './src/io/browser_file_system';
