import { SPEAKER_APP_ID } from '../api/speaker';
import { parseFields, type SimHandler, type SimRouter } from '../router';
import { accountActions } from './accounts';
import { gameData } from './games';
import { feedbackActions } from './feedback';
import { action, ok, text, type ActionHandler } from './reply';
import { shopActions } from './shop';
import { ParentApiState, type ParentApiOptions } from './state';

const ZINDLE = '/sim/api/zindle_api.php';

/** The parent centre's actions on the stand-in API server; returns the state for tests. */
export function registerParentApi(router: SimRouter, options: ParentApiOptions = {}): ParentApiState {
  const state = new ParentApiState({
    smsOutbox: (phone, code) => {
      if (router.verbose)
        console.log(`[sim] SMS to ${phone.slice(0, 3)}****${phone.slice(-4)}: code ${code}`);
    },
    ...options,
  });
  const catalogue: Record<string, ActionHandler> = {
    get_all_qv_game_data: () => ok({ data: gameData() }),
    get_all_qv_games: () => ok({ data: gameData().game_list }),
    add_navigate_click: (f) => {
      state.clicks.push({ userid: text(f.userid), to_game_name: text(f.to_game_name) });
      return ok();
    },
  };
  const scripts = [
    { [ZINDLE]: catalogue },
    { [ZINDLE]: feedbackActions(state) },
    accountActions(state),
    shopActions(state),
  ];
  for (const table of scripts) {
    for (const [path, acts] of Object.entries(table)) {
      for (const [act, handler] of Object.entries(acts)) {
        router.addAction(path, act, shared(router.getAction(path, act), action(handler)));
      }
    }
  }
  // Test-only: the simulated phone's messages, `?phone=` for one phone's, newest last.
  router.add('GET', '/sim/_sms', (req) => {
    const phone = req.query.get('phone');
    return { json: state.inbox.filter((m) => !phone || m.phone === phone) };
  });
  return state;
}

/**
 * Some actions of the shared "api.php" script serve both the game and the parent centre. The parent
 * centre's requests carry its `app_id` and no `gameName`; everything else goes to the game's handler, the
 * speaker host's commerce client too, which sends the speaker app's own `app_id`.
 */
function shared(game: SimHandler | undefined, parent: SimHandler): SimHandler {
  if (!game) return parent;
  return (req) => {
    const fields = { ...Object.fromEntries(req.query), ...parseFields(req.body) };
    const fromParent =
      fields.app_id !== undefined &&
      fields.gameName === undefined &&
      Number(fields.app_id) !== SPEAKER_APP_ID;
    return fromParent ? parent(req) : game(req);
  };
}

export { ParentApiState } from './state';
