import { spawn } from 'node:child_process';

export interface ExpoExport {
  platforms: readonly ('web' | 'android' | 'ios')[];
  outDir: string;
  projectRoot: string;
  /** Settings for this build on top of the offline ones. */
  env?: Record<string, string>;
  /** Keeps Metro's listing of every asset to itself, printing it only when the export fails. */
  quiet?: boolean;
}

/** `expo export`, offline: nothing is fetched and nothing is reported home. */
export function expoExport({
  platforms,
  outDir,
  projectRoot,
  env = {},
  quiet = false,
}: ExpoExport): Promise<void> {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  return new Promise((done, fail) => {
    const child = spawn('npx', [...args, '--output-dir', outDir], {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) return done();
      if (quiet) process.stderr.write(output);
      fail(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
    });
  });
}
