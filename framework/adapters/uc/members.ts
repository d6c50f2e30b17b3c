import { log } from '../../log';
import { callHost, callSync, hostClient } from '../shared/host_call';
import { answerRecord } from '../shared/answers';
import type { UcApi } from './types';

export const uc = () => hostClient<UcApi>('uc');

/** A client call whose answer is only logged. */
export function logged(member: string, args: Record<string, unknown>, timeoutMs?: number | null): void {
  callHost(
    uc(),
    member,
    args,
    {
      success: (res) => log.info(`uc ${member}:`, res),
      fail: (err) => log.warn(`uc ${member} failed:`, err),
    },
    timeoutMs,
  );
}

/** The client's system info; some versions answer it as JSON text. */
export function systemInfo(): Record<string, unknown> {
  return answerRecord(callSync(uc(), 'getSystemInfoSync'), 'uc getSystemInfoSync') ?? {};
}

/** The start hook: debug mode off and the screen in the game's orientation ("orientaiton" is the client's spelling). */
export function screenSettings(): void {
  logged('setEnableDebug', { enableDebug: false });
  logged('requestScreenOrientation', { orientaiton: 2 });
}

/** The client's share; its answer is only logged and no caller hears it. The sheet waits for the player. */
export function share(): void {
  logged('shareAppMessage', { query: '', target: '' }, null);
}
