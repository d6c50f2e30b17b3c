/*
 * Stores and returns the server copy of a player's saved fields. A save resolves the player,
 * normalises the submitted data to a record, then resets, replaces or merges the copy of the main
 * game or of one sub game. A read returns the main game's copy only.
 */
import type { SimRouter } from '../router';
import { BAD_PARAMS, fail, jsonHandler, NO_USER, ok, text, type Fields } from './reply';
import type { ApiState } from './state';
import type { SavedData } from './users';

/** "save_userdata": a whole copy replaces the stored one, a partial one is merged into it. */
function saveUserdata(state: ApiState, body: Fields) {
  const user = state.users.find(body.userid);
  if (!user) return fail(NO_USER, 'user not found');
  const data = savedData(body.userData);
  if (!data) return fail(BAD_PARAMS, 'userData is not a record');
  const sub = text(body.sub_game_name);
  // The base for a partial save; a first one merges into an empty record. The merge is shallow:
  // {a: 1, b: {x: 1}} with {b: {y: 2}} gives {a: 1, b: {y: 2}}.
  const current = (sub ? user.sub_mydata[sub] : user.mydata) ?? {};
  // The first-run reset that the server asked for: the stored copy starts again empty.
  const next = data.init_mydata
    ? {}
    : body.is_alldata === true || body.is_alldata === 1
      ? data
      : { ...current, ...data };
  if (sub) user.sub_mydata[sub] = next;
  else user.mydata = next;
  return ok();
}

/**
 * Accepts a record or its JSON text. Text such as "null", "3" or "[1]" parses but still yields
 * null, which the caller turns into BAD_PARAMS.
 */
function savedData(value: unknown): SavedData | null {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch (err) {
      console.warn(
        '[sim] save_userdata: userData text is not JSON:',
        err instanceof Error ? err.message : err,
      );
      return null;
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as SavedData) : null;
}

export function registerUserdata(router: SimRouter, state: ApiState, root: string): void {
  router.add(
    'POST',
    `${root}save_userdata`,
    jsonHandler((body) => saveUserdata(state, body), true),
  );
  router.add(
    'POST',
    `${root}read_userdata`,
    jsonHandler((body) => {
      const user = state.users.find(body.userid);
      if (!user) return fail(NO_USER, 'user not found');
      // A player who has not saved yet gets {} rather than null; the clone keeps the reply apart
      // from the stored record.
      return ok({ userData: structuredClone(user.mydata ?? {}) });
    }, true),
  );
}
