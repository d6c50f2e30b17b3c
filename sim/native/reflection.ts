import type { FakeContext } from '../minigame/core/context';
import { fitsKind, parseSignature } from './jni';

/** What a native static method does when the script calls it: its result now, and any later answers. */
export interface NativeMethod {
  /** Android: the JNI descriptor the method is declared with; iOS methods have none. */
  signature?: string;
  run?(args: unknown[]): unknown;
}

/** Classes by name (Android: class path), each a table of methods by name (iOS: selector). */
export type ClassTable = Record<string, Record<string, NativeMethod>>;

/** The engine's native reflection bridge, `jsb.reflection`, with its one static-method call. */
export interface Reflection {
  callStaticMethod(className: string, method: string, ...rest: unknown[]): unknown;
}

/**
 * The reflection bridge of a native shell. As on a device, a class, method or signature the shell does not
 * declare, or arguments that do not fit the signature (iOS: the selector's colons), throw.
 */
export function createReflection(
  ctx: FakeContext,
  style: 'android' | 'ios',
  classes: ClassTable,
): Reflection {
  return {
    callStaticMethod(className, method, ...rest) {
      const [signature, args] = style === 'android' ? [rest[0] as string, rest.slice(1)] : [undefined, rest];
      ctx.log.record(ctx.host, `${className}.${method}`, style === 'android' ? [signature, ...args] : args);
      const table = classes[className];
      if (!table) throw new Error(`ClassNotFoundException: ${className}`);
      const found = table[method];
      if (style === 'android') {
        if (!found || found.signature !== signature)
          throw new Error(`NoSuchMethodError: ${className}.${method}${String(signature)}`);
        const kinds = parseSignature(signature!).args;
        if (kinds.length !== args.length || !kinds.every((k, i) => fitsKind(args[i], k)))
          throw new Error(
            `IllegalArgumentException: ${method}${signature!} called with ${JSON.stringify(args)}`,
          );
      } else {
        if (!found) throw new Error(`unrecognized selector ${className} ${method}`);
        const colons = (method.match(/:/g) ?? []).length;
        if (colons !== args.length)
          throw new Error(`${className} ${method} takes ${colons} arguments, got ${args.length}`);
      }
      return found!.run?.(args);
    },
  };
}
