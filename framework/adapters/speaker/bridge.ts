import { loadSettings } from '../../settings';
import { invokeStatic, type StaticResult } from '../shared/reflection';

const S = 'Ljava/lang/String;';

/** The static methods of the speaker build's pay class `SpeakerPay`, with their JNI signatures. */
export const SPEAKER_METHODS = {
  createOrder: `(${S}${S}${S})V`,
  macAddress: `()${S}`,
  queryPayResult: `(${S})V`,
  UrlToImageBase64: `(${S})${S}`,
} as const;

export type SpeakerMethod = keyof typeof SPEAKER_METHODS;

/** Calls a method of `SpeakerPay` with texts; its result at once, or `ok: false` when the call did not happen. */
export function callPay(method: SpeakerMethod, ...args: string[]): StaticResult {
  return invokeStatic(loadSettings().speaker_pay_class, method, SPEAKER_METHODS[method], ...args);
}
