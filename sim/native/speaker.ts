import type { FakeContext } from '../minigame/core/context';
import { answerLater } from './later';
import type { ClassTable } from './reflection';

/** Class path of the speaker build's pay class (a setting of the native project). */
export const SPEAKER_PAY_CLASS = 'com/pomelina/speaker/SpeakerPay';

const S = 'Ljava/lang/String;';

/** A 1 × 1 PNG: what `UrlToImageBase64` answers for any picture. */
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let keys = 0;

/** The speaker build's native class: store orders, payment queries, the MAC address, pictures as Base64. */
export function speakerClasses(
  ctx: FakeContext,
  mac = '02:00:00:00:5b:01',
  payClass = SPEAKER_PAY_CLASS,
): ClassTable {
  return {
    [payClass]: {
      createOrder: {
        signature: `(${S}${S}${S})V`,
        run: () =>
          answerLater(ctx, 'createOrder', 'logic.callBackFunc', () => [
            'ORDER',
            JSON.stringify({ data: { shortKey: `sk${++keys}` } }),
          ]),
      },
      macAddress: { signature: `()${S}`, run: () => mac },
      queryPayResult: {
        signature: `(${S})V`,
        run: (args) =>
          answerLater(ctx, 'queryPayResult', 'logic.callBackFunc', () => [
            'QUERY',
            JSON.stringify({ shortKey: args[0], status: 1 }),
          ]),
      },
      UrlToImageBase64: { signature: `(${S})${S}`, run: () => PIXEL },
    },
  };
}

/** The speaker host's bridge: "sp.isSpeaker" answers "true" at once; it knows no other method. */
export function speakerBridge(ctx: FakeContext) {
  const handlers = new Map<string, (arg: unknown) => void>();
  return {
    call(method: string, arg?: unknown, cb?: (answer: unknown) => void): unknown {
      ctx.log.record(ctx.host, method, [arg]);
      if (method === 'sp.isSpeaker') return 'true';
      console.warn(`[speaker] unknown bridge method "${method}"`);
      void cb;
      return undefined;
    },
    register(name: string, handler: (arg: unknown) => void): void {
      ctx.log.record(ctx.host, 'register', [name]);
      handlers.set(name, handler);
    },
  };
}
