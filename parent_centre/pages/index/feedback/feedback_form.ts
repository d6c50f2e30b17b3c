import { reactive } from 'vue';
import type { HttpReply } from '../../../api/http';

export const MAX_PICTURES = 4;
export const TEXT_MAX = 300;
export const PHONE_LENGTH = 11;
export const NEED_CONTENT = '请输入图片或者文字';
export const BAD_PHONE = '请输入正确的手机号';
/** Shown when the feedback could not be sent at all (no reply, or the picture could not be read). */
export const SEND_FAILED = '提交失败';

export interface FeedbackDeps {
  /** Album pictures, at most count, as local addresses; rejects when the parent picks none. */
  pick(count: number): Promise<string[]>;
  /** The picture at a local address, scaled for sending, as base64 text. */
  resize(path: string): Promise<string>;
  send(content: string, tel: string, picture?: string): Promise<HttpReply>;
  /** Frees a local address that is no longer shown. */
  release(path: string): void;
  toast(title: string): void;
  /** The server took the feedback. */
  accepted(): void;
  sound(): void;
}

export interface FeedbackState {
  inputValue: string;
  inputPhoneValue: string;
  /** Picked pictures by local address. */
  imgList: string[];
  /** A feedback is on its way; submitting again waits for it. */
  sending: boolean;
}

const accepted = (errcode: unknown) => errcode === 0 || errcode === '0';

/** The feedback form: typed text and phone, picked pictures, and the submit rules. */
export function createFeedbackForm(deps: FeedbackDeps) {
  const state = reactive<FeedbackState>({ inputValue: '', inputPhoneValue: '', imgList: [], sending: false });

  function setText(value: string): void {
    state.inputValue = value.slice(0, TEXT_MAX);
  }

  function setPhone(value: string): void {
    state.inputPhoneValue = value.slice(0, PHONE_LENGTH);
  }

  async function addPictures(): Promise<void> {
    deps.sound();
    let paths: string[];
    try {
      paths = await deps.pick(MAX_PICTURES);
    } catch (err) {
      console.info('[feedback] no picture picked:', err);
      return;
    }
    const room = Math.max(0, MAX_PICTURES - state.imgList.length);
    paths.slice(room).forEach((p) => deps.release(p));
    state.imgList.push(...paths.slice(0, room));
  }

  function removePicture(index: number): void {
    deps.sound();
    const [path] = state.imgList.splice(index, 1);
    if (path !== undefined) deps.release(path);
  }

  function clearPictures(): void {
    state.imgList.splice(0).forEach((p) => deps.release(p));
  }

  function refusal(): string | null {
    if (!state.inputValue && state.imgList.length === 0) return NEED_CONTENT;
    if (state.inputPhoneValue && state.inputPhoneValue.length < PHONE_LENGTH) return BAD_PHONE;
    return null;
  }

  async function send(): Promise<void> {
    const first = state.imgList[0];
    const picture = first === undefined ? undefined : await deps.resize(first);
    const reply = await deps.send(state.inputValue, state.inputPhoneValue, picture);
    if (accepted(reply.data.errcode)) {
      clearPictures();
      deps.accepted();
    } else {
      deps.toast(String(reply.data.errmsg ?? ''));
    }
  }

  async function onSubmit(): Promise<void> {
    deps.sound();
    if (state.sending) return;
    const refused = refusal();
    if (refused) {
      deps.toast(refused);
      return;
    }
    state.sending = true;
    try {
      await send();
    } catch (err) {
      console.warn('[feedback] not sent:', err);
      deps.toast(SEND_FAILED);
    } finally {
      state.sending = false;
    }
  }

  return { state, setText, setPhone, addPictures, removePicture, clearPictures, onSubmit };
}

export type FeedbackForm = ReturnType<typeof createFeedbackForm>;
