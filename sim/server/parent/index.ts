import type { SimRouter } from '../router';
import { accountActions } from './accounts';
import { gameData } from './catalogue';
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
      for (const [act, handler] of Object.entries(acts)) router.addAction(path, act, action(handler));
    }
  }
  return state;
}

export { ParentApiState } from './state';
