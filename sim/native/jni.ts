/** JNI method descriptors ("(Ljava/lang/String;I)V"): their argument kinds and their result kind. */

export type JniKind = 'string' | 'int' | 'boolean' | 'float' | 'void';

const KINDS: Record<string, JniKind> = {
  I: 'int',
  Z: 'boolean',
  F: 'float',
  V: 'void',
  'Ljava/lang/String;': 'string',
};

/** The argument and result kinds of a descriptor; throws on one the bridge cannot pass. */
export function parseSignature(signature: string): { args: JniKind[]; result: JniKind } {
  const m = /^\(((?:I|Z|F|Ljava\/lang\/String;)*)\)(I|Z|F|V|Ljava\/lang\/String;)$/.exec(signature);
  if (!m) throw new Error(`bad method signature ${signature}`);
  const args = (m[1]!.match(/I|Z|F|Ljava\/lang\/String;/g) ?? []).map((t) => KINDS[t]!);
  return { args, result: KINDS[m[2]!]! };
}

/** Whether a script value can go to a native argument of that kind. */
export function fitsKind(value: unknown, kind: JniKind): boolean {
  if (kind === 'string') return typeof value === 'string';
  if (kind === 'boolean') return typeof value === 'boolean';
  return typeof value === 'number' && (kind === 'float' || Number.isInteger(value));
}
