// Builds the app into a folder of its own, adds the bench's baseline pages beside it (after the
// build, so they are never part of what ships or is cached), and serves it all with `vite preview`
// on a free loopback port. Both pass --bypass-lock: a test run's build or preview of the same project may be live.
// The folder and the server go away on any exit, also one that a library forces on an interrupt
// (chrome-launcher exits at once on SIGINT).
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const viteBin = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');

/** Where the baseline pages are served, below the app's address. */
export const baselineFolder = '__bench';

/** Build-time settings (VITE_*) for one build; none gives the default build. */
export type BuildSettings = Readonly<Record<string, string>>;

function runVite(args: string[], settings: BuildSettings): ChildProcess {
  // Vite's own output goes to standard error: standard output carries only the figures.
  return spawn(process.execPath, [viteBin, ...args], {
    cwd: projectRoot,
    env: { ...process.env, ...settings },
    stdio: ['ignore', process.stderr, process.stderr],
  });
}

export interface BuiltApp {
  outDir: string;
  remove(): void;
}

export async function buildApp(settings: BuildSettings = {}): Promise<BuiltApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'qalvor-bench-'));
  const remove = (): void => {
    process.off('exit', remove);
    rmSync(outDir, { recursive: true, force: true });
  };
  process.on('exit', remove);
  const build = runVite(['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], settings);
  const code = await new Promise<number | null>((resolve, reject) => {
    build.once('error', reject);
    build.once('exit', resolve);
  });
  if (code !== 0) {
    remove();
    throw new Error(`vite build failed (exit code ${String(code)})`);
  }
  const baselines = join(outDir, baselineFolder);
  cpSync(join(projectRoot, 'bench', 'baselines'), baselines, { recursive: true });
  // The bare start page shows the same image as the portal.
  cpSync(join(projectRoot, 'src', 'assets', 'images', 'logo.png'), join(baselines, 'logo.png'));
  return { outDir, remove };
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}

export interface PreviewServer {
  baseUrl: string;
  stop(): Promise<void>;
}

/** Serves a build; `settings` are those it was built with (the headers depend on them). */
export async function servePreview(
  outDir: string,
  settings: BuildSettings = {},
): Promise<PreviewServer> {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const child = runVite(
    [
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    settings,
  );
  const exit = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const exited = (): boolean => child.exitCode !== null || child.signalCode !== null;
  const kill = (): void => {
    if (!exited() && child.pid !== undefined) process.kill(child.pid, 'SIGTERM');
  };
  process.on('exit', kill);
  const stop = async (): Promise<void> => {
    process.off('exit', kill);
    kill();
    await exit;
  };

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (exited()) throw new Error('vite preview exited before it served the build');
    try {
      const response = await fetch(baseUrl);
      if (response.ok) return { baseUrl, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`vite preview did not answer at ${baseUrl} within 30 s`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
