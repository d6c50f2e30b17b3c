/*
 * Builds the panel section for the game's web view: two settings that are written into the
 * simulator's state when the user changes them, and buttons that act on the view or fire host
 * calls into it at once.
 */
import type { HostSimulator } from '../host_simulator';
import { setViewVisible, type WebView } from './views';

function row(label: string, control: HTMLElement): HTMLLabelElement {
  const el = document.createElement('label');
  el.className = 'row';
  el.append(label, control);
  return el;
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.textContent = text;
  el.addEventListener('click', onClick);
  return el;
}

/** The host settings the game's methods answer, and the host's calls into the game's web view. */
export function buildGamePanel(root: HTMLElement, sim: HostSimulator, game: WebView): void {
  const s = sim.state;
  const userId = document.createElement('input');
  userId.value = s.userId;
  userId.placeholder = 'nobody logged in';
  // A text input reports change when the edit is committed, not at each key, so half-typed ids
  // stay out of the state. Trimming turns a blank entry into the empty string.
  userId.addEventListener('change', () => (s.userId = userId.value.trim()));
  const video = document.createElement('select');
  for (const [v, text] of [
    ['granted', 'watched to the end'],
    ['refused', 'closed early'],
    ['never', 'never answers'],
  ])
    video.add(new Option(text, v, false, v === s.game.nextVideo));
  // The cast hides mismatches from the compiler: a value added to the options above must also
  // belong to the type of nextVideo.
  video.addEventListener('change', () => (s.game.nextVideo = video.value as typeof s.game.nextVideo));
  const title = document.createElement('strong');
  title.textContent = 'Game web view';
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button('Hide / show game', () => setViewVisible(game, !game.visible)),
    button('audio_suspend', () => sim.fire('game', 'audio_suspend')),
    button('audio_resume', () => sim.fire('game', 'audio_resume')),
    button('onPayComplete', () => sim.fire('game', 'onPayComplete', JSON.stringify({ status: 1 }))),
  );
  root.append(title, row('Host user id', userId), row('Next rewarded video', video), actions);
}
