/*
 * Runs the account actions through posted requests and reads the server's own state for what the
 * replies leave out, such as the SMS code. Both long flows log in first, because the later
 * requests must name a known userid. The last cases cover the refusal that the actions share when
 * the userid is unknown.
 */
import { describe, expect, it } from 'vitest';
import { formatLogEntry } from '../router';
import { useSimServer } from '../test_server';

const API = '/sim/api/api.php?act=';

describe('account actions', () => {
  const t = useSimServer();

  it('binds a phone by SMS code, sets a password and logs in with it, with no secret in the request log', async () => {
    const { userid } = await t.post(`${API}qelt_login`, { userid: '0' });
    const phone = '13812345678';
    expect(await t.post(`${API}send_sms`, { userid, phoneNumber: phone, sms_type: 1 })).toMatchObject({
      errcode: 0,
    });
    // The reply does not carry the code, so it is read from the state, before the successful
    // verify_sms below deletes it.
    const code = t.sim.state.api.smsCodes.get(phone)!.code;
    // Codes run from 1000 to 9999, so "0000" can't match by chance. A failed try leaves the stored
    // code in place, which the next call relies on.
    expect(
      await t.post(`${API}verify_sms`, { userid, phoneNumber: phone, sms_type: 1, verify_code: '0000' }),
    ).toMatchObject({ errcode: 2 });
    expect(
      await t.post(`${API}verify_sms`, { userid, phoneNumber: phone, sms_type: 1, verify_code: code }),
    ).toMatchObject({
      errcode: 0,
      phoneNumber: phone,
    });
    await t.post(`${API}modify_pwd`, { userid, pwd: 'secret-pw' });
    expect(await t.post(`${API}login_by_pwd`, { phoneNumber: phone, pwd: 'wrong-pw', userid })).toMatchObject(
      { errcode: 2 },
    );
    expect(
      await t.post(`${API}login_by_pwd`, { phoneNumber: phone, pwd: 'secret-pw', userid }),
    ).toMatchObject({
      errcode: 0,
      userid,
      is_set_pwd: true,
    });

    const lines = t.sim.log.map(formatLogEntry);
    // One line per post above: login, send_sms, two verify_sms, modify_pwd and two login_by_pwd.
    expect(lines).toHaveLength(7);
    for (const line of lines) {
      expect(line).not.toMatch(/\n/);
      for (const secret of [phone, code, 'secret-pw', 'wrong-pw']) expect(line).not.toContain(secret);
    }
    expect(lines[1]).toMatch(/^200 POST \/sim\/api\/api.php\?act=send_sms .*"phoneNumber":"\*\*\*"/);
    expect(JSON.stringify(t.sim.state.api.users.all())).not.toContain('secret-pw');
  });

  it('cancels an account with its SMS code and orders the first-run reset', async () => {
    const { userid } = await t.post(`${API}qelt_login`, { userid: '0' });
    const user = t.sim.state.api.users.find(userid)!;
    // Writing to the stored user replaces the binding step; cancel_account compares the body's
    // phone number with this one.
    Object.assign(user, { phoneNumber: '13900000000', vip_endtime: 1900000000, mydata: { my_gold: 3 } });
    await t.post(`${API}send_sms`, { userid, phoneNumber: '13900000000', sms_type: 3 });
    const code = t.sim.state.api.smsCodes.get('13900000000')!.code;
    const reply = await t.post(`${API}cancel_account`, {
      userid,
      phoneNumber: '13900000000',
      verify_code: code,
    });
    expect(reply).toMatchObject({
      errcode: 0,
      phoneNumber: '',
      vip_endtime: 0,
      mydata: { need_init_mydata: 1 },
    });
  });

  // The userid "0" names no player, so the lookup fails before the action sees the other fields.
  it.each(['send_sms', 'verify_sms', 'modify_pwd', 'loginout', 'cancel_account'])(
    'answers %s without a known user with "openid error"',
    async (act) => {
      expect(await t.post(`${API}${act}`, { userid: '0', phoneNumber: '13800000000' })).toEqual({
        errcode: 1001,
        errmsg: 'openid error',
      });
    },
  );
});
