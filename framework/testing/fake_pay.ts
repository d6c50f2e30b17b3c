import { answerPay } from '../../sim/server/pay/routes';
import { PayState } from '../../sim/server/pay/state';
import type { fakeXhr } from './fake_requests';

const PAY_ROOT = '/sim/pay/';

/**
 * The stand-in pay server behind the fake request object: `answer()` replies to every pay-server request
 * not yet answered, also those that the replies lead to, from the stand-in's state (which tests script).
 */
export function fakePayServer(xhr: ReturnType<typeof fakeXhr>) {
  const state = new PayState();
  let seen = 0;
  const answer = (): number => {
    let answered = 0;
    for (; seen < xhr.requests.length; seen++) {
      const req = xhr.requests[seen];
      if (!req.url.startsWith(PAY_ROOT)) continue;
      const query = Object.fromEntries(new URL(req.url, 'http://sim').searchParams);
      const reply = answerPay(state, query, PAY_ROOT);
      req.reply(reply.json ?? reply.text ?? '', reply.status ?? 200);
      answered++;
    }
    return answered;
  };
  /** The pay-server requests sent so far, as query records. */
  const sent = () =>
    xhr.requests
      .filter((r) => r.url.startsWith(PAY_ROOT))
      .map((r) => Object.fromEntries(new URL(r.url, 'http://sim').searchParams));
  return { state, answer, sent };
}
