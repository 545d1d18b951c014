// `npm run dev`: the stand-in server on its port, and Vite's dev server forwarding the API to it.
// Arguments go to Vite (`npm run dev -- --port 5200 --host`).
import { spawn } from 'node:child_process';

const standInPort = process.env.PORT ?? '8787';
const children = [
  spawn('tsx', ['server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: standInPort, APP_DIR: process.env.APP_DIR ?? '' },
  }),
  spawn('vite', process.argv.slice(2), {
    stdio: 'inherit',
    env: { ...process.env, STAND_IN_URL: `http://127.0.0.1:${standInPort}` },
  }),
];

function stopAll(): void {
  for (const child of children) child.kill('SIGTERM');
}
for (const child of children) {
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
