import { reactive } from 'vue';

export const GET_CODE = '获取验证码';
export const COOL_DOWN_S = 60;

/** The get-code control's countdown: "获取验证码" for the first second, then 59s down to 1s, idle at 60 s. */
export class CoolDown {
  readonly state = reactive({ isInCoolDown: false, word: GET_CODE });
  private timer: ReturnType<typeof setInterval> | undefined;

  setCoolDown(): void {
    this.stop();
    this.state.isInCoolDown = true;
    let count = COOL_DOWN_S;
    this.timer = setInterval(() => {
      count -= 1;
      if (count > 0) {
        this.state.word = `${count}s`;
        return;
      }
      this.stop();
    }, 1000);
  }

  /** Ends a running countdown; the control is idle again. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.state.isInCoolDown = false;
    this.state.word = GET_CODE;
  }
}
