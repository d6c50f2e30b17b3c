import { fileURLToPath } from 'node:url';

interface OutputChunk {
  type: string;
  code?: string;
}

const bundles = new Map<string, Promise<string>>();

/**
 * A page script and what it imports as one plain script (IIFE), bundled by Vite at its first request and kept
 * for the server's life. The dev server serves the stand-ins' page scripts this way, so no production build
 * contains them.
 */
export function bundleScript(entry: URL, name: string): Promise<string> {
  const key = entry.href;
  let bundle = bundles.get(key);
  if (!bundle) {
    bundle = (async () => {
      const { build } = await import('vite');
      const out = await build({
        configFile: false,
        logLevel: 'warn',
        build: {
          write: false,
          minify: false,
          lib: { entry: fileURLToPath(entry), formats: ['iife'], name },
        },
      });
      const results = (Array.isArray(out) ? out : [out]) as { output: OutputChunk[] }[];
      const chunk = results.flatMap((r) => r.output).find((o) => o.type === 'chunk');
      if (!chunk?.code) throw new Error(`${name}: no bundle`);
      return chunk.code;
    })();
    bundles.set(key, bundle);
    bundle.catch(() => bundles.delete(key));
  }
  return bundle;
}
