/*
 * Runs the phone-and-code form behind both the login and the bind popup, from checking the input
 * to storing the result. Requests go through one helper that turns a failure into null, so the
 * steps after it run only on a server reply. A login ends by closing the popup and emitting
 * onLogin, a binding by settling its wait and emitting pressBind with false. The owner has to call
 * dispose when the popup goes, or a running countdown and an open wait would outlive it.
 */
import { reactive } from 'vue';
import { login_platfrom, sendSms, verify_sms } from '../../../api/actions';
import { xiaomi_bind_phone, xiaomi_bind_verify_sms } from '../../../api/pay_actions';
import type { HttpReply, ServerReply } from '../../../api/http';
import { pageWide } from '../../../app/page_wide';
import { playEffectBack, playEffectButton } from '../../../app/sounds';
import { setHuaweiBindPhone, setLoginInfo, setVipEndTime, setXiaomiBindPhone } from '../../../bridge/account';
import { getCurPlatform } from '../../../bridge/host_info';
import { endTimeOf } from '../../../bridge/login_service';
import { bus } from '../../../framework/bus';
import { navigateTo } from '../../../framework/pages';
import { showToast } from '../../../framework/toast';
import { settings } from '../../../settings';
import { CoolDown } from './cool_down';
import { BAD_CODE, BAD_PHONE, isCode, isPhone, NETWORK_FAILED, NOT_AGREED } from './phone_rules';
import { settlePopup, type PopupKind } from './popup_opener';

export const CODE_SENT = '验证码发送成功';
export const LOGIN_OK = '登录成功';

/**
 * Accepts errcode as 0 or '0'; a missing one becomes NaN and counts as a refusal.
 */
const ok = (data: ServerReply) => Number(data.errcode) === 0;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The phone-and-code form of the login and bind popups. */
export class PhonePopup {
  readonly form = reactive({ phoneValue: '', codeValue: '', isChecked: false });
  readonly coolDown = new CoolDown();
  /**
   * Set by dispose and read after the await in getCode, so that a late reply cannot start an
   * interval that nobody would stop.
   */
  private closed = false;

  constructor(
    readonly kind: PopupKind,
    private readonly onCloseLogin: () => void,
  ) {}

  toggleAgreement(): void {
    this.form.isChecked = !this.form.isChecked;
  }

  /** Link 1 the privacy policy, link 2 the user agreement. */
  openLink(n: 1 | 2): void {
    playEffectButton();
    pageWide.openviewdata = n === 1 ? settings.user_private : settings.user_service;
    pageWide.openviewname = '';
    navigateTo('/pages/index/xieyi');
  }

  /**
   * Only tells the owner to remove the popup; the wait on it is settled by onLogin or by dispose.
   */
  close(): void {
    playEffectBack();
    this.onCloseLogin();
  }

  /** The popup is gone: its countdown ends, and a wait on it that is still open ends unfulfilled. */
  dispose(): void {
    this.closed = true;
    this.coolDown.stop();
    settlePopup(this.kind, false);
  }

  async getCode(): Promise<void> {
    playEffectButton();
    if (this.coolDown.state.isInCoolDown) return;
    const phone = this.form.phoneValue;
    if (!isPhone(phone)) return showToast({ title: BAD_PHONE });
    // Started before the request, so a second tap while it is in flight is already blocked. It
    // keeps running even when the server refuses the number.
    if (this.kind === 'login') this.coolDown.setCoolDown();
    const reply = await this.send(() => (this.kind === 'login' ? sendSms(phone) : xiaomi_bind_phone(phone)));
    if (!reply) return;
    showToast({ title: ok(reply) ? CODE_SENT : text(reply.errmsg) });
    if (this.kind === 'bind' && ok(reply) && !this.closed) this.coolDown.setCoolDown();
  }

  async confirm(): Promise<void> {
    playEffectButton();
    // The values are copied before the first await, so typing during a request cannot change which
    // phone gets stored.
    const { phoneValue, codeValue, isChecked } = this.form;
    if (!isChecked) return showToast({ title: NOT_AGREED });
    if (!isPhone(phoneValue)) return showToast({ title: BAD_PHONE });
    if (!isCode(codeValue)) return showToast({ title: BAD_CODE });
    if (this.kind === 'login') await this.login(phoneValue, codeValue);
    else await this.bind(phoneValue, codeValue);
  }

  private async login(phone: string, code: string): Promise<void> {
    const reply = await this.send(() => verify_sms(phone, code));
    if (!reply) return;
    if (!ok(reply)) return showToast({ title: text(reply.errmsg) });
    const user = (reply.data ?? {}) as ServerReply;
    setLoginInfo(text(user.openid), text(user.showid));
    // Runs even when the reply has no end time, so the value of a previous account does not carry
    // over to the new one.
    setVipEndTime(endTimeOf(user.vip_endtime));
    // The account is already stored at this point. If the platform login fails, it stays stored,
    // but the popup remains open and onLogin is not sent.
    try {
      await login_platfrom();
    } catch (err) {
      console.warn('[login] platform login after the SMS login failed:', err);
      return;
    }
    this.close();
    // Settles the login waits with true. It must follow close without an await in between, because
    // a dispose that came first would already have ended them with false.
    bus.emit('onLogin');
    showToast({ title: LOGIN_OK });
  }

  private async bind(phone: string, code: string): Promise<void> {
    const reply = await this.send(() => xiaomi_bind_verify_sms(phone, code));
    if (!reply) return;
    if (!ok(reply)) return showToast({ title: text(reply.errmsg) });
    const platform = getCurPlatform();
    if (platform.includes('xiaomi')) setXiaomiBindPhone(phone);
    else if (platform.includes('huawei')) setHuaweiBindPhone(phone);
    // Unlike a login, a binding without an end time in its reply leaves the stored one as it is.
    if (reply.vip_endtime !== undefined && reply.vip_endtime !== null)
      setVipEndTime(endTimeOf(reply.vip_endtime));
    // Comes before the event that hides the popup. Settling empties the list, so the dispose that
    // follows finds no wait left to end with false.
    settlePopup('bind', true);
    bus.emit('pressBind', false);
  }

  /** A request whose failure is logged and toasted; the form keeps its values. */
  private async send(request: () => Promise<HttpReply>): Promise<ServerReply | null> {
    try {
      return (await request()).data;
    } catch (err) {
      console.warn(`[${this.kind}] request failed:`, err);
      showToast({ title: NETWORK_FAILED });
      return null;
    }
  }
}
