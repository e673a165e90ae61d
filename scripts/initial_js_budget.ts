import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { measureInitialJs, type InitialJs } from './initial_js';

/** The most JavaScript (gzip bytes) the sign-in route may fetch before its first screen. */
export const INITIAL_JS_BUDGET = 250_000;

/** Makes a production build in a scratch folder and measures what the app's page loads first. */
export async function measureProductionBuild(): Promise<InitialJs> {
  const outDir = mkdtempSync(join(tmpdir(), 'initial-js-'));
  // Under a test runner NODE_ENV is "test", which would build React's development version.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
    return measureInitialJs(outDir);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const measured = await measureProductionBuild();
  for (const f of measured.files) console.log(`${String(f.gzipBytes).padStart(9)}  ${f.file}`);
  console.log(`${String(measured.gzipBytes).padStart(9)}  initial JS, gzip bytes (budget ${INITIAL_JS_BUDGET})`);
  if (measured.gzipBytes > INITIAL_JS_BUDGET) process.exitCode = 1;
}
