import { NotBuilt, type BenchContext, type Figure, type Scenario } from './types';

type Decl = Scenario['figures'][number];

/** The declared figure without a reading, with the reason. */
export function missing(group: string, decl: Decl, note: string): Figure {
  return { ...decl, group, value: null, note };
}

function reason(err: unknown): string {
  if (err instanceof NotBuilt) return err.message;
  return `error: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`;
}

/**
 * Runs one scenario and answers every figure it declares, in declared order: a reading, or n/a with
 * the reason. A scenario's failure is logged and never stops the run.
 */
export async function runScenario(s: Scenario, ctx: BenchContext): Promise<Figure[]> {
  let got: Figure[] = [];
  let note = 'not measured';
  try {
    got = await s.run(ctx);
  } catch (err) {
    note = reason(err);
    if (!(err instanceof NotBuilt)) console.error(`[bench] ${s.group} failed:`, err);
  }
  return s.figures.map((decl) => got.find((f) => f.name === decl.name) ?? missing(s.group, decl, note));
}

/** Runs one measurement of a scenario; a part that is not built yet, or fails, gives its rows as n/a. */
export async function part(group: string, decls: Decl[], fn: () => Promise<Figure[]>): Promise<Figure[]> {
  try {
    return await fn();
  } catch (err) {
    if (!(err instanceof NotBuilt))
      console.error(`[bench] ${group} (${decls.map((s) => s.name).join(', ')}):`, err);
    return decls.map((decl) => missing(group, decl, reason(err)));
  }
}

/** A figure from a declared decl and a reading. */
export function reading(group: string, decl: Decl, value: number, extra: Partial<Figure> = {}): Figure {
  return { ...decl, group, value, ...extra };
}
