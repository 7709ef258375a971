/*
 * Starts the sandbox from the command line and prints how to reach it. The steps run in a fixed
 * order: the port is probed, the web app is built, the server starts on its database, and only
 * then is the banner written, since it needs the running server's URL and the stored balance. A
 * failed build is survivable and leaves the platform without the app, whereas a busy port or a
 * failed start ends with exit code 1.
 */
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

import { ensureWebBuild } from '../scripts/build-web';
import { formatNaira } from './money';
import {
  type SeedSettings,
  TRANSFER_RECIPIENT,
  seedSettings,
  settingsFromEnvironment,
} from './seed';
import { type Sandbox, databasePath, startSandbox } from './server';

/** Addresses a phone on the same network can use when the sandbox listens on all of them. */
function lanAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry?.address}:${port}`);
}

/** Whether something else already listens on the port: found before a minute of building. */
function portInUse(host: string, port: number): Promise<boolean> {
  return new Promise((resolvePort) => {
    const probe = createServer();
    // Only EADDRINUSE counts as in use. Another error, such as a port the user may not open,
    // resolves to false here and is left for the real start to report.
    probe.once('error', (error: NodeJS.ErrnoException) => resolvePort(error.code === 'EADDRINUSE'));
    // Resolves after the probe has closed, so the port is free again when the sandbox wants to
    // listen on it.
    probe.listen(port, host, () => probe.close(() => resolvePort(false)));
  });
}

/** The demo user's wallet as the database holds it now, which after use is not the seed's. */
function currentBalanceKobo(sandbox: Pick<Sandbox, 'db'>, phone: string): number | undefined {
  const row = sandbox.db.prepare('SELECT balance_kobo FROM users WHERE phone = ?').get(phone) as
    { balance_kobo: number } | undefined;
  return row?.balance_kobo;
}

/** The start banner. Demo secrets given through settings are not echoed back. */
function banner(
  sandbox: Pick<Sandbox, 'url' | 'port'>,
  demo: SeedSettings,
  fromEnvironment: Set<string>,
  extras: { dbPath: string; host: string; appServed: boolean; balanceKobo: number | undefined },
): string {
  // Hides a value only if it is the password or PIN and was set through the environment; the
  // built-in demo values are printed, as they are needed to sign in.
  const shown = (key: keyof SeedSettings, value: string) =>
    fromEnvironment.has(key) && (key === 'password' || key === 'pin')
      ? '(as set in the environment)'
      : value;
  const lines = [
    '',
    'Tavora sandbox is running.',
    extras.appServed ? `  Open the app:  ${sandbox.url}/` : `  Platform API:  ${sandbox.url}/api/`,
    ...(['0.0.0.0', '::'].includes(extras.host)
      ? lanAddresses(sandbox.port).map((address) => `  On the LAN:    ${address}/`)
      : []),
    '',
    'Demo user',
    `  Phone:         ${demo.phone}`,
    `  Password:      ${shown('password', demo.password)}`,
    `  PIN:           ${shown('pin', demo.pin)}`,
    `  Name:          ${demo.name}`,
    `  Balance:       ${extras.balanceKobo === undefined ? '(user not in this database)' : `₦${formatNaira(extras.balanceKobo)}`}`,
    `  Transfer to:   ${TRANSFER_RECIPIENT.phone} (${TRANSFER_RECIPIENT.name})`,
    '',
    `Database:        ${extras.dbPath}`,
    'To start again from the seed, stop the sandbox and delete that file.',
    'Press Ctrl+C to stop.',
    '',
  ];
  return lines.join('\n');
}

async function main(): Promise<void> {
  // With || an empty HOST or PORT setting falls back to the default, just like an unset one.
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  if (await portInUse(host, port)) {
    console.error(
      `Port ${port} on ${host} is already in use. Stop what is using it, or choose another port with the PORT setting, e.g. PORT=${port + 1} npm start.`,
    );
    process.exitCode = 1;
    return;
  }
  let appDir: string | undefined;
  try {
    // When this throws, appDir stays undefined; the server then starts without the app, and the
    // banner shows the API address instead.
    appDir = await ensureWebBuild();
  } catch (error) {
    console.error(
      `The web app could not be built (${error instanceof Error ? error.message : String(error)}); serving the platform only.`,
    );
  }
  const dbPath = databasePath();
  const sandbox = await startSandbox({ host, appDir, dbPath });
  const demo = seedSettings();
  console.log(
    banner(sandbox, demo, settingsFromEnvironment(), {
      dbPath,
      host,
      appServed: appDir !== undefined,
      balanceKobo: currentBalanceKobo(sandbox, demo.phone),
    }),
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second Ctrl+C while closing is ignored, so close() runs once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, stopping the sandbox...`);
    // The process ends only after close() has settled, with code 0 if it succeeded and 1 if it
    // failed.
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
