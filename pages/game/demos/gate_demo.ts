/** Demonstration of the parental gate and the pack-download overlay. */
import { director } from '../../../engine';
import { ui_help } from '../../../framework/ui';
import { buildDemoScene, setStatus } from './demo_scene';

export const SCENE = 'demo_gate';

function buildGateDemo() {
  return buildDemoScene({
    scene: SCENE,
    title: 'Parental gate · pack download',
    widgets: [
      {
        name: 'open_gate',
        label: 'Parental gate',
        onTap: () =>
          ui_help.showUnlockDialog(
            () => setStatus('Gate passed.'),
            () => setStatus('Gate closed.'),
          ),
      },
      {
        name: 'open_pack',
        label: 'Pack download',
        onTap: () =>
          // the pack's scene is this one, opened afresh
          ui_help.create_loading_zip('demo', SCENE, (err) =>
            setStatus(err ? `Pack not opened: ${err.message}` : 'Pack scene opened.'),
          ),
      },
    ],
  });
}

/** Registers the scene; returns its name. */
export function registerDemo(): string {
  if (!director.hasScene(SCENE)) director.registerScene(SCENE, buildGateDemo);
  return SCENE;
}
