import { log } from '../../log';
import { hostEnv } from '../../platform/host_env';

/** The engine's native reflection bridge of the Android and iOS shells. */
interface Reflection {
  callStaticMethod(className: string, method: string, ...rest: unknown[]): unknown;
}

function reflection(): Reflection | undefined {
  const jsb = hostEnv().global<{ reflection?: Partial<Reflection> }>('jsb');
  const bridge = jsb?.reflection;
  return typeof bridge?.callStaticMethod === 'function' ? (bridge as Reflection) : undefined;
}

export type StaticResult = { ok: true; value: unknown } | { ok: false };

/**
 * One static call into the shell: Android gives its class path, method name and JNI signature, iOS its
 * class and selector. The shell's result comes back at once; without a bridge, or when the shell throws
 * (an undeclared method or signature), the call is logged and did not happen.
 */
export function invokeStatic(className: string, method: string, ...rest: unknown[]): StaticResult {
  const bridge = reflection();
  if (!bridge) {
    log.error(`native: no reflection bridge for ${className}.${method}`);
    return { ok: false };
  }
  try {
    return { ok: true, value: bridge.callStaticMethod(className, method, ...rest) };
  } catch (e) {
    log.error(`native: ${className}.${method} failed:`, e);
    return { ok: false };
  }
}

/** The shell's result of a static call, or nothing when the call did not happen. */
export function callStatic(className: string, method: string, ...rest: unknown[]): unknown {
  const result = invokeStatic(className, method, ...rest);
  return result.ok ? result.value : undefined;
}
