/*
 * Leads an account cancellation from the notice to the farewell over one reactive state, which
 * holds the step and the two typed fields. OK moves steps 1 and 2 on freely, but step 3 gives way
 * only when the code check answers 1. Asking for a code starts a countdown, which dispose() must
 * stop when the page goes.
 */
import { reactive } from 'vue';
import { playEffectBack, playEffectButton } from '../../../app/sounds';
import { realLogOutSendSms, realLogOutVerifySms } from '../../../bridge/cancel_account';
import { navigateBack } from '../../../framework/pages';
import { showToast } from '../../../framework/toast';
import { CoolDown } from '../popups/cool_down';
import { BAD_CODE, BAD_PHONE, isCode, isPhone, NETWORK_FAILED } from '../popups/phone_rules';

export const LAST_STEP = 4;

/** The four steps of an account cancellation: notice, what is lost, the phone check, done. */
export class AccountCancel {
  readonly state = reactive({ step: 1, phoneValue: '', codeValue: '' });
  readonly coolDown = new CoolDown();
  /**
   * True while a code check is awaited, so that a second OK does not send another.
   */
  private busy = false;

  /** OK: on to the next step; at the phone check, submit. */
  async ok(): Promise<void> {
    playEffectButton();
    if (this.state.step < 3) this.state.step += 1;
    else if (this.state.step === 3) await this.submit();
  }

  cancel(): void {
    playEffectButton();
    navigateBack();
  }

  /** The farewell button of the last step: back past the manage-account page. */
  farewell(): void {
    playEffectButton();
    navigateBack(2);
  }

  close(): void {
    playEffectBack();
    navigateBack();
  }

  dispose(): void {
    this.coolDown.stop();
  }

  async getCode(): Promise<void> {
    playEffectButton();
    if (this.coolDown.state.isInCoolDown) return;
    const phone = this.state.phoneValue;
    if (!isPhone(phone)) return showToast({ title: BAD_PHONE });
    // Started before the request, so a press during the wait is ignored and a failed send waits
    // out the countdown too.
    this.coolDown.setCoolDown();
    try {
      await realLogOutSendSms(phone);
    } catch (err) {
      this.failed(err);
    }
  }

  private async submit(): Promise<void> {
    const { phoneValue, codeValue } = this.state;
    if (!isPhone(phoneValue)) return showToast({ title: BAD_PHONE });
    if (!isCode(codeValue)) return showToast({ title: BAD_CODE });
    if (this.busy) return;
    this.busy = true;
    try {
      // Any other answer leaves the step at 3 with the typed fields kept, ready for another try.
      if ((await realLogOutVerifySms(phoneValue, codeValue)) === 1) this.state.step = LAST_STEP;
    } catch (err) {
      this.failed(err);
    } finally {
      this.busy = false;
    }
  }

  private failed(err: unknown): void {
    console.warn('[cancel] request failed:', err);
    showToast({ title: NETWORK_FAILED });
  }
}
