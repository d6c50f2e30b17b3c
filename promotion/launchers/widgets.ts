/** Launchers of the rotating button, the strips and the more-games button. */
import { instantiate, type Node, sys } from '../../engine';
import { baseObject, platform } from '../../framework/globals';
import { log } from '../../framework/log';
import { askCfg, cfgNumber } from '../common/config';
import { isTtIos, whenSwitchOn } from '../common/gates';
import { addTo, loadPrefab, place, targetOf, withPrefab } from '../common/place';
import { more_game } from '../more_game/more_game';
import { PREFABS } from '../paths';
import { tuiguang_scroll } from '../strip/tuiguang_scroll';

type Placed = ((node: Node) => void) | null | undefined;

/**
 * One rotating promotion button. Not on ByteDance iOS or OPPO, nor where its entries never come (on
 * ByteDance the button asks for none and keeps its own picture).
 */
export function add_random_tuiguang(x?: number, y?: number, callback?: Placed, parent?: Node | null): void {
  const pf = platform();
  if (isTtIos(pf) || pf.is_oppo()) return;
  const target = targetOf(parent);
  whenSwitchOn(
    'add_random_tuiguang',
    () =>
      pf.get_navigate_list((_arg, block) => {
        if (!Array.isArray(block?.list) || block.list.length === 0) return log.warn('矩阵列表为空!!');
        loadPrefab(PREFABS.random_tuiguang, 'load tuiguang err', (node) => {
          place(node, x, y);
          if (addTo(node, target)) callback?.(node);
        });
      }),
    { list: !pf.is_tt() },
  );
}

const stripOf = (node: Node) => node.getComponent(tuiguang_scroll);

/** One strip (placement rule), or `count` strips 160 apart across the strip's direction. */
export function add_tuiguang_scroll(
  x = 0,
  y = 0,
  vertical?: unknown,
  callback?: ((nodes: Node | Node[]) => void) | null,
  count?: number | null,
  parent?: Node | null,
): void {
  const pf = platform();
  if (isTtIos(pf) || pf.is_oppo()) return;
  const target = targetOf(parent);
  whenSwitchOn('add_tuiguang_scroll', () => {
    if (!count) {
      return loadPrefab(PREFABS.tuiguang_scroll, 'load tuiguang err', (node) => {
        place(node, x, y);
        if (!addTo(node, target)) return;
        stripOf(node)?.init(vertical);
        callback?.(node);
      });
    }
    withPrefab(PREFABS.tuiguang_scroll, 'load tuiguang err', (prefab) => {
      const nodes: Node[] = [];
      for (let s = 0; s < count; s++) {
        const node = instantiate(prefab);
        node.setPosition(vertical ? x + 160 * s : x, vertical ? y : y + 160 * s);
        if (!addTo(node, target)) return;
        stripOf(node)?.init(vertical, true);
        nodes.push(node);
      }
      callback?.(nodes);
    });
  });
}

/** The list strip, or a rotating button when the list is shorter than the larger of `count` and 3. */
export function add_tuiguang_list(x?: number, y?: number, callback?: Placed, count?: number | null): void {
  const pf = platform();
  if (pf.is_oppo()) return;
  const shown = count ?? 3;
  const target = targetOf();
  whenSwitchOn('add_tuiguang_list', () =>
    pf.get_tuiguang_list((list) => {
      const g = baseObject();
      if (list.length < Math.max(shown, 3)) {
        const button = g.add_random_tuiguang;
        if (typeof button === 'function') button(x, y, callback);
        return;
      }
      g.tuiguang_list_show_num = shown;
      loadPrefab(PREFABS.tuiguang_list, 'load tuiguang err', (node) => {
        place(node, x, y);
        if (addTo(node, target)) callback?.(node);
      });
    }),
  );
}

/** The more-games button of a type ("dialog", "slide", "slide2"), when at least 4 games are listed. */
export function add_more_game(
  x?: number,
  y?: number,
  type?: string | null,
  callback?: Placed,
  is_new = false,
): void {
  const pf = platform();
  if (pf.is_tt() || pf.is_oppo()) return;
  const target = targetOf();
  whenSwitchOn('add_more_game', () =>
    askCfg('dc_deny_olduser_dialog', (deny) => {
      if (cfgNumber(deny, 0, 'dc_deny_olduser_dialog') > 1) return log.info('deny more_game');
      pf.get_tuiguang_list((list) => {
        if (list.length < 4) return;
        loadPrefab(PREFABS.more_game, 'load more_game err', (node) => {
          const kind = type || 'dialog';
          if (kind === 'dialog') place(node, x, y);
          else if (kind === 'slide' || kind === 'slide2') {
            node.x = -sys.getVisibleSize().width / 2;
            if (y) node.y = y;
          }
          node.getComponent(more_game)?.init_data(kind, !!is_new);
          if (addTo(node, target)) callback?.(node);
        });
      });
    }),
  );
}
