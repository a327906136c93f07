/**
 * `npm start`: the content server on its port and `ng serve` on 8100, stopped together.
 * Extra arguments go to the content server (e.g. `npm start -- --delay 500`).
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { main, repoRoot } from './main';

async function start(): Promise<void> {
  const servers = await main(process.argv.slice(2));

  const ng = spawn(
    process.execPath,
    [join(repoRoot, 'node_modules/@angular/cli/bin/ng.js'), 'serve'],
    {
      cwd: repoRoot,
      stdio: 'inherit',
    },
  );

  function stop(signal: NodeJS.Signals): void {
    if (ng.exitCode === null) ng.kill(signal);
    for (const server of servers) server.close();
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => stop(signal));
  }

  ng.on('exit', (code, signal) => {
    for (const server of servers) server.close();
    process.exit(code ?? (signal ? 1 : 0));
  });
}

void start();
