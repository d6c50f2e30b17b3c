/*
 * Checks when a host's login asks the platform for a new code and what the login request carries
 * with or without one. A table of cases seeds the stored player, the refresh number and the
 * session state; each case runs on five hosts, and the recorded client calls are compared with the
 * request's body. The later tests cover the system info sent without a code, and a platform login
 * that fails or never answers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMiniGame, type MiniGame } from '../fixture';
import { registerLoginOnlyHosts } from './test_hosts';

beforeAll(registerLoginOnlyHosts);
afterEach(() => vi.useRealTimers());

type Host = 'wx' | 'tt' | 'huawei' | 'oppo' | 'xiaomi';
const HOSTS: Host[] = ['wx', 'tt', 'huawei', 'oppo', 'xiaomi'];
/**
 * The client member that yields the code, used both to count the requests for one and to script
 * its failure.
 */
const CODE_CALL: Record<Host, string> = {
  wx: 'login',
  tt: 'login',
  huawei: 'gameLogin',
  oppo: 'login',
  xiaomi: 'login',
};

/** The device record a host's system-info fields store: its model and the version it sends. */
const DEVICE: Record<Host, { model: string; version: unknown }> = {
  wx: { model: 'DP-1', version: '8.0.50' },
  tt: { model: 'DP-1', version: '28.5.0' },
  huawei: { model: 'NOH-AN00', version: '13.2.1' },
  oppo: { model: 'PEGM00', version: 1120 },
  xiaomi: { model: '2211133C', version: '1.0.72' },
};

/**
 * One stored state and the hosts that must ask for a code in it. Huawei is in every row; an
 * expired session makes wx and tt ask, but not oppo and xiaomi.
 */
interface Case {
  label: string;
  stored: boolean;
  /**
   * The number kept from an earlier start; null stores none, while 0 is a real value below the
   * game's 1.
   */
  refresh: number | null;
  session: 'valid' | 'expired';
  asked: Host[];
}

// The game's refresh number is 1.
const CASES: Case[] = [
  { label: 'first start', stored: false, refresh: null, session: 'valid', asked: HOSTS },
  { label: 'a stored player, valid session', stored: true, refresh: 1, session: 'valid', asked: ['huawei'] },
  {
    label: 'a stored player, expired session',
    stored: true,
    refresh: 1,
    session: 'expired',
    asked: ['wx', 'tt', 'huawei'],
  },
  {
    label: 'a stored player, refresh number raised',
    stored: true,
    refresh: 0,
    session: 'valid',
    asked: HOSTS,
  },
  { label: 'no stored player, same number', stored: false, refresh: 1, session: 'valid', asked: HOSTS },
];

function start(host: Host, c: Case, device = DEVICE[host]): MiniGame {
  const stored: Record<string, unknown> = {};
  // With the default device the stored record equals what the host reports, so nothing looks
  // changed.
  if (c.stored) stored.my_cur_userdata = { userid: '100042', ...device };
  if (c.refresh !== null) stored.refresh_login_num = c.refresh;
  return startMiniGame(host, {
    stored,
    // Scripted before the framework starts, so that the first session check already meets the
    // failure.
    before: (_h, sim) => c.session === 'expired' && sim.script('checkSession', { fail: {} }),
  });
}

describe('whether a new platform code is asked before the login', () => {
  for (const c of CASES) {
    it.each(HOSTS)(`${c.label}: %s`, async (host) => {
      const t = start(host, c);
      await t.settle();
      const asked = t.sim.calls(CODE_CALL[host]).length > 0;
      expect(asked).toBe(c.asked.includes(host));
      const [login] = t.posts('qelt_login');
      expect(login, 'one login goes out in every case').toBeDefined();
      // A code travels exactly when one was asked for.
      expect('js_code' in (login!.body as object)).toBe(asked);
      // The current refresh number is kept for the next start (Huawei checks none).
      if (host !== 'huawei') expect(Number(globalThis._LM!.getObject('refresh_login_num'))).toBe(1);
    });
  }

  // Huawei is left out because it asks for a code even with a stored player and a valid session.
  it.each(['wx', 'tt', 'oppo', 'xiaomi'] as const)(
    'without a code, %s sends the system info only after a device or version change',
    async (host) => {
      const same = start(host, CASES[1]!);
      await same.settle();
      const plain = same.posts('qelt_login')[0]!.body as Record<string, unknown>;
      expect(plain).not.toHaveProperty('brand');
      expect(plain).not.toHaveProperty('js_code');
      vi.useRealTimers();

      // Only the stored version differs from the host's, which is enough to count as a change.
      const changed = start(host, CASES[1]!, { ...DEVICE[host], version: 'older' });
      await changed.settle();
      const body = changed.posts('qelt_login')[0]!.body as Record<string, unknown>;
      expect(body).toMatchObject({ only_save_systeminfo: true, model: DEVICE[host].model });
      expect(body).not.toHaveProperty('js_code');
      // The stored record now holds the current device.
      expect(changed.g.my_cur_userdata).toMatchObject(DEVICE[host]);
    },
  );

  it('a failed platform login still logs in, without a code', async () => {
    for (const host of HOSTS) {
      const t = startMiniGame(host, {
        before: (_h, sim) => sim.script(CODE_CALL[host], { fail: { errMsg: 'refused' } }),
      });
      await t.settle();
      const body = t.posts('qelt_login')[0]!.body as Record<string, unknown>;
      expect(body, host).not.toHaveProperty('js_code');
      expect(body, host).toMatchObject({ userkey_content: 'onshow' });
      // The loop starts five games within one test, so the timers are reset here on each pass;
      // afterEach runs only once, at the end.
      vi.useRealTimers();
    }
  });

  it('a platform login that never answers is given up after the request time-out', async () => {
    const t = startMiniGame('wx', { before: (_h, sim) => sim.script('login', 'never') });
    await t.settle();
    // settle advances just 20 ms, far short of the time-out, so the login is still waiting for the
    // platform.
    expect(t.posts('qelt_login')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(15000);
    // The time-out counts as a failed platform login: one request goes out, without a code.
    expect(t.posts('qelt_login')).toHaveLength(1);
    expect(t.posts('qelt_login')[0]!.body).not.toHaveProperty('js_code');
  });
});
