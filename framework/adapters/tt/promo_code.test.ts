/*
 * Follows a promotion code from request to use, with the server's replies given by hand. The cases
 * cover the three ways `get_ggl_code` answers without a request: a saved used id, a code already
 * kept, and the reply limit reached. Counting posts shows whether an answer came from the server
 * or from the platform's own fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTtGame, type TtGame } from './fixture';
import { setHouseAdManager } from './house_ads';

afterEach(() => {
  vi.useRealTimers();
  setHouseAdManager();
});

const CODE = { errcode: 0, ggl_id: 77, ggl_code: 'PINK-77', ggl_code_url: 'https://example.com/c/77' };

/**
 * The returned array fills when the callback runs, so a caller can take it first and read it after
 * the reply has settled.
 */
function ask(t: TtGame): unknown[] {
  const heard: unknown[] = [];
  t.pf.get_ggl_code((c) => heard.push(c));
  return heard;
}

const lastRequest = (t: TtGame, act: string) => t.posts(act).at(-1)!;

describe('promotion codes', () => {
  it('fetches a code once and keeps it; its use is saved, so no code is handed out after a restart', async () => {
    const t = startTtGame();
    const first = ask(t);
    lastRequest(t, 'get_ggl_code').reply(CODE);
    await t.settle();
    const record = { id: 77, code: 'PINK-77', url: 'https://example.com/c/77' };
    expect(first).toEqual([record]);
    // The kept code is handed over inside the call itself, hence no settling before the check.
    expect(ask(t)).toEqual([record]);
    expect(t.posts('get_ggl_code')).toHaveLength(1);
    // Without an argument the status is 1. The id is also written to storage, which is what the
    // restarted game below reads.
    t.pf.update_ggl_code_status();
    expect(lastRequest(t, 'update_ggl_code_status').body).toMatchObject({ ggl_id: 77, status: 1 });
    expect(globalThis._LM!.getObject('my_ggl_id')).toBe(77);
    vi.useRealTimers();

    const restarted = startTtGame({ stored: { my_ggl_id: 77 } });
    expect(restarted.g.my_ggl_id).toBe(77);
    expect(ask(restarted)).toEqual([null]);
    expect(restarted.posts('get_ggl_code')).toHaveLength(0);
  });

  it('answers null for a refusal and a failed request; stops asking after 3 replies', async () => {
    const t = startTtGame();
    const heard: unknown[] = [];
    // One entry per request, in order: refusal, failure, refusal, refusal. A refusal counts
    // towards the limit just as a granted code would.
    const answers: ((r: { reply(a: unknown): void; fail(): void }) => void)[] = [
      (r) => r.reply({ errcode: 3, errmsg: 'none left' }),
      (r) => r.fail(),
      (r) => r.reply({ errcode: 3 }),
      (r) => r.reply({ errcode: 3 }),
    ];
    for (const answer of answers) {
      t.pf.get_ggl_code((c) => heard.push(c));
      answer(lastRequest(t, 'get_ggl_code'));
      await t.settle();
    }
    expect(heard).toEqual([null, null, null, null]);
    // The failed request brought no reply: three replies came from four requests.
    expect(t.pf.request_get_ggl_code_num).toBe(3);
    // The count has reached 3, so null comes back at once and the number of posts stays at 4.
    expect(ask(t)).toEqual([null]);
    expect(t.posts('get_ggl_code')).toHaveLength(4);
  });

  it('a use without a code sends nothing', () => {
    const t = startTtGame();
    // No code was fetched, so `cur_ggl_id` is unset and the call returns before it saves or posts
    // anything.
    t.pf.update_ggl_code_status(2);
    expect(t.posts('update_ggl_code_status')).toHaveLength(0);
  });
});
