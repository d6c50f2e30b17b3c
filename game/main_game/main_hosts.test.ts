/*
 * Starts a scene against a fake platform whose ad functions record their names, then checks which
 * ads were requested and whether the share button shows. The calls are compared in order, so a
 * changed sequence fails as well.
 */
import { describe, expect, it } from 'vitest';
import { advance, startScene } from '../testing/play_fixture';

function run(scene: string, pf: Record<string, unknown>) {
  const calls: string[] = [];
  const ad = (name: string) => () => void calls.push(name);
  const f = startScene(scene, {
    pf: {
      is_browser: () => false,
      create_bannerad: ad('banner'),
      create_interad: ad('interstitial'),
      create_customad: ad('custom'),
      ...pf,
    },
  });
  advance(2);
  return { calls, share: f.canvas.getChildByName('share')! };
}

describe('the per-host rows on the live host', () => {
  it.each([
    ['main_game', false, ['banner', 'interstitial']],
    ['main_game', true, []],
    ['index', false, []],
    ['index', true, []],
  ])('%s for a member %s: ads %j, the share button pulsing', (scene, vip, ads) => {
    const { calls, share } = run(scene, { is_vorn: () => true, getIsVip: () => vip });
    expect(calls).toEqual(ads);
    expect(share.active).toBe(true);
    // At the 2 s mark the pulse is caught below full size, which tells a running animation from a
    // button merely shown.
    expect(share.scale).toBeLessThan(1);
  });

  // Only is_wx is supplied here, and the empty list shows that being on that host is not enough to
  // request an ad.
  it('WeChat while offline adds nothing to the play scene', () => {
    const { calls, share } = run('main_game', { is_wx: () => true });
    expect(calls).toEqual([]);
    expect(share.active).toBe(false);
  });
});
