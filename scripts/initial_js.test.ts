import { describe, expect, it } from 'vitest';
import { initialFiles, type Manifest } from './initial_js';
import { INITIAL_JS_BUDGET, measureProductionBuild } from './initial_js_budget';

// The entry and a vendor chunk both import the runtime; the report is a dynamic import.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', imports: ['_vendor.js', '_runtime.js', '_style.css'] },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_runtime.js'] },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_style.css': { file: 'assets/style.css' },
  'src/features/report/index.ts': { file: 'assets/report.js', imports: ['_vendor.js'] },
};

describe('what a page loads first', () => {
  it('is the entry and its static imports, each once, without styles or what loads on demand', () => {
    expect(initialFiles(manifest, 'index.html').sort()).toEqual(['assets/index.js', 'assets/runtime.js', 'assets/vendor.js']);
  });

  it('fails on an entry or an import the manifest lacks, rather than measuring too little', () => {
    expect(() => initialFiles(manifest, 'other.html')).toThrow('no entry "other.html"');
    expect(() => initialFiles({ 'index.html': { file: 'a.js', imports: ['_gone.js'] } }, 'index.html')).toThrow('"_gone.js"');
  });
});

describe('the production build', () => {
  it('keeps the JavaScript the sign-in route loads first within its budget', async () => {
    const measured = await measureProductionBuild();
    // A chunk the page fetches but the manifest does not list would slip past the sum.
    expect(measured.files.length).toBeGreaterThan(1);
    expect(measured.gzipBytes, measured.files.map((f) => `${f.gzipBytes} ${f.file}`).join('\n')).toBeLessThanOrEqual(INITIAL_JS_BUDGET);
  }, 120_000);
});
