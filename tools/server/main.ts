/*
 * Starts the development server on the finished build, prints the addresses it offers and closes
 * it on Ctrl+C or a termination signal. Without a built index page it exits with status 1 before
 * opening a port.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_DIST, startDevServer } from './server';

const port = Number(process.env.PORT ?? 8080);
if (!existsSync(join(DEFAULT_DIST, 'index.html'))) {
  console.error('No build found: run `npm run build` first (npm start does).');
  process.exit(1);
}

const dev = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1' });
dev.sim.verbose = true;
console.log(`Pomelina is served on ${dev.url}`);
console.log(`  ${dev.url}/         index of the pages`);
console.log(`  ${dev.url}/game/    the game in a plain browser`);
console.log(`  ${dev.url}/parent/  the parent centre`);
console.log(`  ${dev.url}/host/    the simulated host with both web views`);
console.log(`  ${dev.url}/game/?host=wx|tt|qq|swan|ks|uc|oppo|vivo|xiaomi|huawei|android|ios|speaker`);
console.log('                the game inside a simulated mini-game, quick-game or native host');

/**
 * Shared by both signals, so a second one during shutdown does not close the server again. The
 * process exits once close has finished.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    void dev.close().then(() => process.exit(0));
  });
}
