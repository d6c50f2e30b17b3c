/*
 * Runs the feedback form without a page or a network, on mocked dependencies that setup() makes
 * anew for each case. The first group follows a submit through its checks, the sending, a refusal,
 * a failure and a repeated press. The second follows picked pictures, which have to be released
 * once they leave the list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../api/http';
import { BAD_PHONE, createFeedbackForm, NEED_CONTENT, SEND_FAILED, type FeedbackDeps } from './feedback_form';

const reply = (data: Record<string, unknown>): HttpReply => ({ statusCode: 200, data });

function setup(picked: string[] = []) {
  // The pick mock honours the count it is given, and resize marks the path, so "b64(blob:a)" tells
  // which picture was sent. With satisfies the shape is checked while the mock types stay, which
  // the tests need to reach the recorded calls.
  const deps = {
    pick: vi.fn(async (count: number) => picked.slice(0, count)),
    resize: vi.fn(async (path: string) => `b64(${path})`),
    send: vi.fn(async () => reply({ errcode: 0 })),
    release: vi.fn(),
    toast: vi.fn(),
    accepted: vi.fn(),
    sound: vi.fn(),
  } satisfies FeedbackDeps;
  return { deps, form: createFeedbackForm(deps) };
}

describe('feedback submit', () => {
  // A string as the last value is the toast that stops the submit; a list is what send receives.
  // The phone may be left empty, but one that is filled in must be complete, so "138" is refused.
  it.each([
    ['a picture alone', '', '', ['blob:a'], ['', '', 'b64(blob:a)']],
    ['text alone', 'it froze', '', [], ['it froze', '', undefined]],
    ['text and a full phone', 'it froze', '13800001111', [], ['it froze', '13800001111', undefined]],
    ['a short phone', 'it froze', '138', [], BAD_PHONE],
    ['neither text nor picture', '', '13800001111', [], NEED_CONTENT],
  ])('%s', async (_name, text, phone, picked, expected) => {
    const { deps, form } = setup(picked);
    form.setText(text);
    form.setPhone(phone);
    if (picked.length) await form.addPictures();
    await form.onSubmit();
    if (typeof expected === 'string') {
      expect(deps.toast).toHaveBeenCalledWith(expected);
      expect(deps.send).not.toHaveBeenCalled();
    } else {
      expect(deps.send).toHaveBeenCalledWith(...expected);
      expect(deps.accepted).toHaveBeenCalledOnce();
    }
  });

  it('sends only the first of four pictures, then frees them all and keeps the text and phone', async () => {
    const picked = ['blob:1', 'blob:2', 'blob:3', 'blob:4'];
    const { deps, form } = setup(picked);
    form.setText('crash');
    form.setPhone('13800001111');
    await form.addPictures();
    // With an empty list the picker is offered four places.
    expect(deps.pick).toHaveBeenCalledWith(4);
    expect(form.state.imgList).toEqual(picked);
    await form.onSubmit();
    expect(deps.resize.mock.calls).toEqual([['blob:1']]);
    expect(deps.send).toHaveBeenCalledWith('crash', '13800001111', 'b64(blob:1)');
    expect(form.state.imgList).toEqual([]);
    // Sorted on both sides, so the order in which the pictures are freed is left open.
    expect(deps.release.mock.calls.flat().sort()).toEqual(picked);
    expect([form.state.inputValue, form.state.inputPhoneValue]).toEqual(['crash', '13800001111']);
  });

  it('toasts a refusal and keeps the pictures', async () => {
    const { deps, form } = setup(['blob:a']);
    // A refusal is an ordinary reply with an errcode other than 0, not a rejected promise, and its
    // errmsg is what the user sees.
    deps.send.mockResolvedValueOnce(reply({ errcode: 3, errmsg: '图片太大' }));
    await form.addPictures();
    await form.onSubmit();
    expect(deps.toast).toHaveBeenCalledWith('图片太大');
    expect(form.state.imgList).toEqual(['blob:a']);
    // The pictures stay listed for another try, so their addresses must remain usable.
    expect(deps.release).not.toHaveBeenCalled();
    expect(deps.accepted).not.toHaveBeenCalled();
  });

  it('starts no second submit while one is on its way, and a later one after it ends', async () => {
    const { deps, form } = setup();
    // Takes over the resolve function once send is called, which lets the test hold the first
    // submit open for as long as it needs.
    let answer: (r: HttpReply) => void = () => undefined;
    deps.send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    form.setText('twice');
    const first = form.onSubmit();
    // This call returns without sending; had it sent as well, the count below would be 2.
    await form.onSubmit();
    expect(deps.send).toHaveBeenCalledOnce();
    // Even a refused reply ends the first submit, so the next one reaches send again.
    answer(reply({ errcode: 1, errmsg: 'busy' }));
    await first;
    await form.onSubmit();
    expect(deps.send).toHaveBeenCalledTimes(2);
  });

  // The two cases fail at different points, the sending itself and the resizing before it, yet
  // both end in the same toast with the form free again.
  it.each([
    ['no reply', (d: FeedbackDeps) => vi.mocked(d.send).mockRejectedValueOnce(new Error('timeout'))],
    [
      'an unreadable picture',
      (d: FeedbackDeps) => vi.mocked(d.resize).mockRejectedValueOnce(new Error('bad')),
    ],
  ])('toasts a failure on %s and allows another try', async (_name, fail) => {
    const { deps, form } = setup(['blob:a']);
    await form.addPictures();
    fail(deps);
    await form.onSubmit();
    expect(deps.toast).toHaveBeenCalledWith(SEND_FAILED);
    expect(form.state).toMatchObject({ sending: false, imgList: ['blob:a'] });
    // The failure was set for one call, so this try runs on the default mocks and is accepted with
    // the picture that was kept.
    await form.onSubmit();
    expect(deps.accepted).toHaveBeenCalledOnce();
  });
});

describe('picked pictures', () => {
  it('frees a picture when it is removed; a closed picker adds nothing', async () => {
    const { deps, form } = setup(['blob:1', 'blob:2']);
    await form.addPictures();
    form.removePicture(0);
    expect(form.state.imgList).toEqual(['blob:2']);
    expect(deps.release).toHaveBeenCalledWith('blob:1');
    // Empties the list first, so that the last check shows whether the closed picker added
    // anything.
    form.clearPictures();
    deps.pick.mockRejectedValueOnce(new Error('picker closed'));
    // The picker's rejection must be handled inside addPictures; if it came through, this await
    // would fail the test.
    await form.addPictures();
    expect(form.state.imgList).toEqual([]);
  });
});
