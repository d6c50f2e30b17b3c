/*
 * Opens three scenes as each of five hosts and fails when the share button's touch area overlaps
 * another control's by more than one unit both across and up. Each case runs the scene for 16 s,
 * forces the share node visible and still, and opens the close-up panel where the scene has one.
 * It then compares boxes and reports offenders by their tree path.
 */
import { describe, expect, it } from 'vitest';
import { director, input, type Node } from '../../engine';
import type { HostName } from '../../promotion/testing/fixture';
import { openHostScene } from '../testing/host_scene';

/**
 * Centres the box on the node's content, not on its origin: with anchorY 0 and height 460 the
 * centre lies 230 above the origin.
 */
function box(n: Node) {
  const b = n.touchBox();
  const c = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  return { l: c.x - b.width / 2, r: c.x + b.width / 2, b: c.y - b.height / 2, t: c.y + b.height / 2 };
}
const path = (n: Node) => {
  const names: string[] = [];
  for (let x: Node | null = n; x && x.parent; x = x.parent) names.unshift(x.name);
  return names.join('/');
};

/** Whether one node lies inside the other in the tree (a control and its own parts). */
const related = (a: Node, b: Node) => a.isChildOf(b) || b.isChildOf(a);

describe('the share button on every host row', () => {
  const hosts: HostName[] = ['wx', 'vorn', 'android', 'tt', 'oppo'];
  it.each(['index', 'main_game', 'photo_album'].flatMap((scene) => hosts.map((host) => [scene, host])))(
    'overlaps no other control of %s on %s',
    async (scene, host) => {
      const p = await openHostScene(scene, host);
      // ByteDance shows its share button after 15 s
      await p.run(16);
      const canvas = director.getScene()!.getChildByName('Canvas')!;
      const share = canvas.getChildByName('share')!;
      share.active = true;
      // A running pulse or bob would make the measured box depend on the moment.
      share.stopAllActions();
      // the close-up's own panel, where a finger is decorated
      const closeup = canvas.getChildByName('apply_game');
      if (closeup) {
        closeup.active = true;
        closeup.getChildByName('ui')!.active = true;
        await new Promise((r) => setTimeout(r, 0));
        director.step(1 / 60);
      }
      const others = input
        .touchable()
        .filter(
          (n) => n !== share && !related(n, share) && n.width < canvas.width && n.height < canvas.height,
        );
      const s = box(share);
      const over = others.filter((n) => {
        const b = box(n);
        // The smaller right edge minus the larger left edge is the shared width; a gap gives a
        // negative number, so it passes.
        return Math.min(s.r, b.r) - Math.max(s.l, b.l) > 1 && Math.min(s.t, b.t) - Math.max(s.b, b.b) > 1;
      });
      expect(over.map(path)).toEqual([]);
    },
  );
});
