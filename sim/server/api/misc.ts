/*
 * Answers the remaining API actions from the shared state: most sit in one table keyed by act
 * name, and a few have addresses of their own. Each table entry is wrapped so that a scripted
 * reply can replace or patch its answer, then by the JSON handler that supplies the parsed body.
 * Rankings, chat and feedback are written by one action and read back by others, so their readers
 * depend on the form the writers store.
 */
import { keepBounded } from '../bounded';
import type { SimRouter } from '../router';
import { navigateLists } from './config';
import { BAD_PARAMS, COMMON_FIELDS, fail, jsonHandler, NO_USER, ok, text, type Fields } from './reply';
import type { ApiState } from './state';

type Action = (state: ApiState, body: Fields) => ReturnType<typeof ok>;

function lists(state: ApiState, body: Fields): Fields {
  // A list set in the state replaces the built one, and then gameName has no effect. The clone
  // keeps changes to a reply out of the state.
  return structuredClone(state.navigate ?? navigateLists(state.filesRoot, text(body.gameName)));
}

/**
 * Highest score first; equal scores keep the order in which the players joined the board. Ranks
 * count from the whole board: with start 10 the first entry has rank 11. An unknown key gives an
 * empty list.
 */
function rankList(state: ApiState, key: string, start = 0, limit = 100): Fields[] {
  // Spreading the map makes a new array, so sorting leaves the stored board as it was.
  const scores = [...(state.ranks.get(key) ?? new Map<string, number>())].sort((a, b) => b[1] - a[1]);
  return scores
    .slice(start, start + limit)
    .map(([userid, score], i) => ({ userid, score, rank: start + i + 1 }));
}

/** The rest of "api.php": promotion lists, invitations, orders, records, rankings, chat and feedback. */
const API_ACTIONS: Record<string, Action> = {
  get_navigate_list: (state, body) => ok(lists(state, body)),
  get_all_navigate: (state, body) => ok({ list: lists(state, body).list }),
  get_invited: (state, body) => {
    const key = text(body.key);
    if (!key) return fail(BAD_PARAMS, 'key is required');
    return ok({ key, list: structuredClone(state.invited[key] ?? []) });
  },
  addOrder: (state, body) => {
    const type = Number(body.app_type);
    if (![1, 2, 3].includes(type) || !text(body.product_id)) return fail(BAD_PARAMS, 'params error');
    // A known player is stored under the user record's own id, so an order sent with a linked id
    // still belongs to that player. An unknown id is kept as sent.
    const order = state.appOrders.create({
      kind: 'order',
      userid: state.users.find(body.userid)?.userid ?? text(body.userid),
      product_id: text(body.product_id),
      sub_game_name: text(body.sub_game_name),
      extra_data: body.extra_data ?? '',
    });
    return ok({ order_id: order.order_id });
  },
  check_can_pay: () => ok({ can_pay: 1 }),
  // The membership of a player after a return from the pay mini-program.
  get_wx_vip: (state, body) => {
    const user = state.users.find(body.userid);
    if (!user) return fail(NO_USER, 'user not found');
    return ok({ vip_endtime: user.vip_endtime, sub_user_info: structuredClone(user.sub_user_info) });
  },
  save_user_kv: (state, body) => {
    const user = state.users.find(body.userid);
    if (!user) return fail(NO_USER, 'user not found');
    // The fields that requests share are skipped; the rest overwrite earlier values of the same
    // name, and keys not sent stay.
    for (const [k, v] of Object.entries(body)) if (!COMMON_FIELDS.has(k)) user.kv[k] = v;
    return ok();
  },
  save_location: () =>
    ok({ location_info: { real_province: '广东省', real_city: '深圳市', real_district: '南山区' } }),
  set_rank_score: (state, body) => {
    const key = text(body.rank_key);
    if (!key) return fail(BAD_PARAMS, 'rank_key is required');
    const board = state.ranks.get(key) ?? new Map<string, number>();
    // Needed for a key seen for the first time, whose new map is not yet in the state.
    state.ranks.set(key, board);
    // The sum replaces the player's earlier score: score 5 with add_score 2 stores 7. A missing or
    // unreadable number makes the sum NaN, which is stored as 0.
    board.set(text(body.userid), Number(body.score) + Number(body.add_score ?? 0) || 0);
    return ok({ list: rankList(state, key) });
  },
  setUserStorage: () => ok(),
  // Without a usable limit only the leader is returned.
  get_today_best: (state, body) =>
    ok({ list: rankList(state, text(body.rank_key), 0, Number(body.limit) || 1) }),
  get_match_userlist: (state, body) =>
    ok({ list: rankList(state, text(body.rank_key), 0, Number(body.limit) || 1) }),
  get_world_rank: (state, body) =>
    ok({ list: rankList(state, text(body.rank_key), Number(body.start) || 0, Number(body.limit) || 100) }),
  get_user_info: (state, body) => {
    // The reply has one entry per key, in the order asked. A player without a place in a list gets
    // score 0 and no rank.
    const keys = Array.isArray(body.rank_key_list) ? body.rank_key_list.map(text) : [];
    const me = text(body.userid);
    return ok({
      list: keys.map((k) => rankList(state, k).find((e) => e.userid === me) ?? { userid: me, score: 0 }),
    });
  },
  get_chat_msgs: (state, body) => {
    const from = Number(body.start_id) || 0;
    // Ids count from 1, and start_id itself is excluded: start_id 2 gives messages from id 3 on.
    const msgs = state.logs.chat.map((m, i) => ({ id: i + 1, ...m })).filter((m) => m.id > from);
    return ok({ list: msgs.slice(0, Number(body.limit) || 20) });
  },
  send_chat_msg: (state, body) => {
    if (!text(body.content)) return fail(BAD_PARAMS, '内容不可为空');
    keepBounded(state.logs.chat, {
      userid: text(body.userid),
      content: body.content,
      chat_type: body.chat_type ?? 0,
    });
    return ok();
  },
  saveFeedback: (state, body) => addFeedback(state, body),
  getFeedback: (state, body) => {
    const size = Number(body.page_size) || 10;
    const page = Number(body.page_index) || 0;
    // Filtered before paging, so total counts this player's entries alone. Pages start at 0: page
    // 2 of size 10 takes entries 20 to 29.
    const mine = state.logs.feedback.filter((f) => f.userid === text(body.userid));
    return ok({ list: mine.slice(page * size, (page + 1) * size), total: mine.length });
  },
};

function addFeedback(state: ApiState, body: Fields) {
  if (!text(body.content)) return fail(BAD_PARAMS, '内容不可为空');
  // Placed after the body's fields, so the server's time in seconds wins over an addtime that was
  // sent.
  keepBounded(state.logs.feedback, { ...body, addtime: Math.floor(Date.now() / 1000) });
  return ok();
}

const SIGNATURES = ['每天进步一点点', '认真做好每一件小事', '今天也要开开心心'];

/** An action's reply, or the one a test scripted for it. */
function scripted(state: ApiState, act: string, action: Action): Action {
  return (s, body) => {
    // Taken on each request, so a script serves one request and the next gets the usual reply.
    const script = state.takeActionScript(act);
    if (!script) return action(s, body);
    if ('status' in script) return { status: script.status, text: 'server error' };
    if ('text' in script) return { text: script.text };
    // A patch still runs the action with its effects on the state, then overrides top-level
    // fields. The status and text scripts above skip the action.
    return { json: { ...(action(s, body).json as Fields), ...script.patch } };
  };
}

export function registerMisc(router: SimRouter, state: ApiState, root: string): void {
  const on = (action: Action) => jsonHandler((body) => action(state, body));
  // Only the actions of the table can be scripted; the routes below are registered without that
  // wrapper.
  for (const [act, action] of Object.entries(API_ACTIONS))
    router.addAction(`${root}api.php`, act, on(scripted(state, act, action)));
  router.add('POST', `${root}addfeedback`, on(addFeedback));
  router.add(
    'POST',
    `${root}wx_save_userinfo`,
    on(() => ok()),
  );
  router.addAction(
    `${root}index.php`,
    'wx_save_cityinfo',
    on(() => ok()),
  );
  router.addAction(
    `${root}qianming_api.php`,
    'game_get',
    on(() => {
      // The index runs from 0 to 2, and the reply's id from 1 to 3.
      const i = Math.floor(Math.random() * SIGNATURES.length);
      return ok({ id: i + 1, content: SIGNATURES[i] });
    }),
  );
}
