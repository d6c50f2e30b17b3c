import { fileURLToPath } from 'node:url';

let bundle: Promise<string> | null = null;

interface OutputChunk {
  type: string;
  code?: string;
}

/** The standalone simulator (`standalone.ts` and what it imports) as one plain script, bundled at first request. */
export function standaloneScript(): Promise<string> {
  bundle ??= (async () => {
    const { build } = await import('vite');
    const out = await build({
      configFile: false,
      logLevel: 'warn',
      build: {
        write: false,
        minify: false,
        lib: {
          entry: fileURLToPath(new URL('./standalone.ts', import.meta.url)),
          formats: ['iife'],
          name: 'vornStandalone',
        },
      },
    });
    const results = (Array.isArray(out) ? out : [out]) as { output: OutputChunk[] }[];
    const chunk = results.flatMap((r) => r.output).find((o) => o.type === 'chunk');
    if (!chunk?.code) throw new Error('standalone host simulator: no bundle');
    return chunk.code;
  })();
  bundle.catch(() => (bundle = null));
  return bundle;
}
