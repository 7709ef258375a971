// Runs a throw-away sandbox serving the web build in the folder given, on a free port, and
// prints its address: for tests that watch the served app from outside while it is rebuilt
// (jest cannot load the static file server itself).
import { startSandbox } from '../sandbox/server';

const appDir = process.argv[2];
if (!appDir) throw new Error('usage: tsx scripts/serveAppDir.ts FOLDER');

startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', appDir }).then(
  (sandbox) => {
    console.log(`serving ${sandbox.url}`);
    process.on('SIGTERM', () => void sandbox.close().then(() => process.exit(0)));
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
