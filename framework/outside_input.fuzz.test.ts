/**
 * Property runs over what the framework reads from outside: login replies, the configuration in them,
 * user records and stored values. Nothing may escape a handler, storage may change only where a reply is
 * allowed to change it, and every caller waiting for the configuration is answered exactly once.
 */
import fc from 'fast-check';
import { PROPERTY_SEED } from './testing/seeded';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kindOf } from './lib/checked';
import { savedDefaults } from './game_logic';
import { startFakeGame } from './testing/fake_game';

// The properties in these tests draw from PROPERTY_SEED, so one seed gives the same inputs again
// and a failing case can be repeated.
fc.configureGlobal({ seed: PROPERTY_SEED });

afterEach(() => vi.restoreAllMocks());

/** A value of any JSON shape, with the odd texts and numbers servers send. */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom('', '0', 'null', 'undefined', '[object Object]', '<html>', 'NaN', '1e309'),
  fc.constantFrom(-1, 0, 1, 2 ** 53, Number.MAX_VALUE),
);

/** A login reply: the usual fields, each either well formed or anything at all. */
const loginReply = fc.record(
  {
    errcode: fc.oneof(fc.constantFrom(0, '0', 1, -1), anyValue),
    userid: fc.oneof(fc.constantFrom('u1', 7), anyValue),
    showid: anyValue,
    cur_time: anyValue,
    extra_data: anyValue,
    vip_endtime: anyValue,
    coin: anyValue,
    sub_user_info: anyValue,
    phoneNumber: anyValue,
    kickedOffLine: anyValue,
    data: fc.oneof(
      fc.record(
        {
          is_show: anyValue,
          is_ad_show: anyValue,
          is_d_ad_show: anyValue,
          cfg: fc.oneof(
            fc.record(
              { download_domain: anyValue, dynamic_cfg: anyValue, dc_banner: anyValue },
              { requiredKeys: [] },
            ),
            anyValue,
          ),
          navigate: anyValue,
        },
        { requiredKeys: [] },
      ),
      anyValue,
    ),
  },
  { requiredKeys: [] },
);

/** Storage keys a login reply may write. */
const WRITTEN_BY_REPLY = new Set(['my_cur_userdata', 'down_load_url', '_server_phoneNumber']);

/**
 * Reads just the named keys. An absent key reads as null, so a key that appears later differs from
 * its snapshot just as a removed or rewritten one does.
 */
const snapshot = (
  s: { length?: number; key?(i: number): string | null; getItem(k: string): string | null },
  keys: string[],
) => Object.fromEntries(keys.map((k) => [k, s.getItem(k)]));

describe('login replies from anywhere', () => {
  it('never throw, change only what a reply may change, and answer each waiter once when configuration came', () => {
    fc.assert(
      fc.property(loginReply, fc.boolean(), (reply, asText) => {
        // A game is started for each drawn reply. Two of the watched keys are filled before
        // start-up, so a reply that overwrites or removes them shows against the snapshot.
        const { pf, xhr, host } = startFakeGame({
          before: (h) => {
            h.storage.setItem('my_sp_content', '["1_0"]');
            h.storage.setItem('IS_FIRST_SHOW_PROTOCOL', '-1');
          },
        });
        // The snapshot is taken after start-up and before the reply, so what start-up itself
        // writes is not blamed on the reply.
        const keys = ['my_sp_content', 'IS_FIRST_SHOW_PROTOCOL', 'SoundVolume', 'my_bags'];
        const before = snapshot(host.storage, keys);
        const heard = { btn: 0, ad: 0, item: 0 };
        // The three waiters register while the login is still open, so their answers depend on the
        // reply below.
        pf.get_btn_info(null, () => heard.btn++);
        pf.get_ad_info(() => heard.ad++);
        pf.get_cfg_item(() => heard.item++, 'dc_banner');
        // The first request is the login. Its reply goes in as JSON text or as a ready object,
        // since hosts may hand over either form.
        xhr.requests[0]!.reply(asText ? JSON.stringify(reply) : reply);
        const changed = keys.filter((k) => host.storage.getItem(k) !== before[k] && !WRITTEN_BY_REPLY.has(k));
        expect(changed).toEqual([]);
        const counts = Object.values(heard);
        // This bound holds for any drawn reply: a waiter may stay unanswered, but a second call
        // fails the run.
        expect(counts.every((n) => n <= 1)).toBe(true);
        const data = (reply as { data?: unknown }).data;
        // With a record in data all three must have heard, whatever errcode says:
        // {"errcode":-1,"data":{}} still expects [1, 1, 1]. A list is an object to typeof, so it
        // is ruled out by name and falls under the looser bound above.
        if (data && typeof data === 'object' && !Array.isArray(data)) expect(counts).toEqual([1, 1, 1]);
        const id = pf.get_userid();
        expect(['string', 'number']).toContain(typeof id);
        // a user id that came as a record or a list is never taken (it would be sent as "[object Object]")
        const sent = (reply as { userid?: unknown }).userid;
        if (sent !== null && typeof sent === 'object') expect(String(id)).not.toContain('[object');
      }),
      { numRuns: 300 },
    );
  });

  it('a reply text that is no JSON changes nothing and leaves the waiters waiting', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Texts that open like a record or a list, such as "  {x", are discarded, because they
        // might parse into a reply. A text such as "12" stays in: it is valid JSON but no record,
        // and it must change nothing either.
        fc.pre(!/^\s*[[{]/.test(text));
        const { pf, xhr } = startFakeGame();
        let heard = 0;
        pf.get_btn_info(null, () => heard++);
        xhr.requests[0]!.reply(text);
        expect([heard, pf.server_data]).toEqual([0, null]);
      }),
      { numRuns: 100 },
    );
  });
});

describe('stored values from anywhere', () => {
  const defaults = savedDefaults() as Record<string, unknown>;
  // Defaults for which kindOf answers null are left out, as they give no kind to hold a stored
  // value against.
  const fields = Object.keys(defaults).filter((k) => kindOf(defaults[k]) !== null);

  it('start the framework with every saved field of its default kind', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(...fields, 'my_cur_userdata', 'SoundVolume', 'EffectVolume', 'down_load_url'),
          fc.oneof(
            fc.string(),
            anyValue.map((v) => JSON.stringify(v) ?? 'null'),
          ),
        ),
        (stored) => {
          // The drawn values are in storage before the framework starts, so start-up has to cope
          // with them itself.
          const { g, cfg } = startFakeGame({
            before: (h) => Object.entries(stored).forEach(([k, v]) => h.storage.setItem(k, v)),
          });
          for (const name of fields) {
            const value = (g as Record<string, unknown>)[name];
            const want = kindOf(defaults[name]);
            const got = kindOf(value);
            // The kind is compared where the default is a record or a list. The field name is
            // passed along so that a failure says which field broke.
            if (want === 'record' || want === 'list') expect(got, name).toBe(want);
          }
          const user = g.my_cur_userdata;
          // Null stands for no stored user. A list also has typeof 'object', so it needs its own
          // test.
          expect(user === null || (typeof user === 'object' && !Array.isArray(user))).toBe(true);
          const mgr = g.audioMgr as { _soundVolume?: number; _effectVolume?: number } | undefined;
          const volumes = [mgr?._soundVolume, mgr?._effectVolume];
          // Undefined passes, for a missing manager or an unset volume. NaN fails both comparisons
          // and Infinity fails the upper one, so a stored text that became either number is
          // caught.
          for (const v of volumes) expect(v === undefined || (v >= 0 && v <= 1)).toBe(true);
          expect(cfg.down_load_url.startsWith('javascript')).toBe(false);
        },
      ),
      { numRuns: 200 },
    );
  });
});
