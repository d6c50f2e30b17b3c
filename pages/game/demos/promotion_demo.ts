/**
 * Demonstration of the promotion widgets the game never opens: the list strip, the recommend panel (dialog
 * and slide-in), the side panel with its mascot, the exit dialog and the daily sign-in dialog. Best on a host
 * whose lists reach the widgets (`/game/?host=wx&demo=promotion`).
 */
import { director, find, type Node, sys } from '../../../engine';
import { baseObject } from '../../../framework/globals';
import { buildDemoScene, setStatus } from './demo_scene';

export const SCENE = 'demo_promotion';

/** Calls a launcher of `_G`. */
function launch(name: string, ...args: unknown[]): void {
  const fn = baseObject()[name];
  if (typeof fn === 'function') fn(...args);
  else setStatus(`${name} is not installed.`);
}

/** Takes the named widgets off the canvas; true when there was one. */
function remove(...names: string[]): boolean {
  const canvas = find('Canvas');
  const found = (canvas?.children ?? []).filter((n) => names.includes(n.name));
  for (const n of found) {
    n.removeFromParent();
    n.destroy();
  }
  return found.length > 0;
}

function toggleList(): void {
  if (remove('tuiguang_list')) return setStatus('List strip removed.');
  launch('add_tuiguang_list', -270, 120, () => setStatus('List strip placed: tap a game.'), 3);
}

function toggleSidePanel(): void {
  if (remove('tuiguang', 'lion', 'tuiguang_activity')) return setStatus('Side panel removed.');
  const { width: w, height: h } = sys.getVisibleSize();
  launch('add_tuiguang', -w / 2 + 110, -h / 2 + 320, () => setStatus('Side panel placed: tap the lion.'));
}

function openExitDialog(): void {
  // a dialog hidden by its stay button gives way to the new one
  remove('ExitDlg');
  launch('load_ExitDlg', () => setStatus('Exit chosen.'));
  setStatus('Exit dialog open.');
}

function openSignIn(): void {
  launch(
    'add_qiandao_dialog',
    () => setStatus('Sign-in dialog open.'),
    (ticked: boolean, dialog: Node) => {
      setStatus(`Sign-in answered, tick ${ticked ? 'on' : 'off'}.`);
      dialog.destroy();
    },
    '看视频领取双倍奖励',
  );
}

function buildPromotionDemo() {
  return buildDemoScene({
    scene: SCENE,
    title: 'Promotion widgets',
    buttonsX: 120,
    buttonsTop: 260,
    widgets: [
      { name: 'open_list', label: 'List strip', onTap: toggleList },
      {
        name: 'open_recommend',
        label: 'Recommend dialog',
        onTap: () => launch('add_recommend', 'dialog', () => setStatus('Recommend dialog open.')),
      },
      {
        name: 'open_slide',
        label: 'Recommend slide-in',
        onTap: () => launch('add_recommend', 'slide', () => setStatus('Recommend slide-in open.')),
      },
      { name: 'open_side', label: 'Side panel', onTap: toggleSidePanel },
      { name: 'open_exit', label: 'Exit dialog', onTap: openExitDialog },
      { name: 'open_sign_in', label: 'Daily sign-in', onTap: openSignIn },
    ],
  });
}

export function registerDemo(): string {
  if (!director.hasScene(SCENE)) director.registerScene(SCENE, buildPromotionDemo);
  return SCENE;
}
