import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One entry of the build manifest (only the fields the measurement reads). */
export interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The JavaScript files a page fetches before its first screen: the entry chunk and, transitively, its
 * static imports. Dynamic imports load on demand and are left out.
 */
export function initialFiles(manifest: Manifest, entry: string): string[] {
  if (!manifest[entry]) throw new Error(`the manifest has no entry "${entry}"`);
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest names "${key}" as an import but has no such chunk`);
    seen.add(key);
    chunk.imports?.forEach(walk);
  };
  walk(entry);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

export interface InitialJs {
  readonly files: readonly { readonly file: string; readonly gzipBytes: number }[];
  readonly gzipBytes: number;
}

/** Gzip sizes (level 9, as the build reports them) of what `entry` loads first in the build at `outDir`. */
export function measureInitialJs(outDir: string, entry = 'index.html'): InitialJs {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const files = initialFiles(manifest, entry)
    .map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { files, gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) };
}
