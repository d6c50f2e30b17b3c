/**
 * The strip's icon test: four alternative pictures of one game shown as the strip's four tiles, and the
 * showing logged, so the maker can compare icons.
 */
import { gameInit, platform } from '../../framework/globals';
import { clone } from '../../framework/lib/lib_data';
import { is_hit, shuffle } from '../../framework/lib/lib_random';
import { log } from '../../framework/log';
import type { Entry } from '../../framework/platform/promotion';
import { underRoot } from '../common/pictures';

/** What the strip counts between layouts. */
export interface TestCounts {
  refresh_num: number;
  show_other_num: number;
}

const names = (e: Entry | undefined): unknown[] =>
  Array.isArray(e?.test_icon_name_list) ? (e.test_icon_name_list as unknown[]) : [];
const hasTest = (e: Entry | undefined) => names(e).length >= 4;

/** The game whose icons are tested in this layout, if any. */
function testGame(list: Entry[], n: number, counts: TestCounts): Entry | undefined {
  const forced = (counts.refresh_num === 0 && is_hit(60)) || counts.show_other_num % 5 === 0;
  if (forced) return list.find(hasTest);
  return n > 0 && hasTest(list[0]) ? list[0] : undefined;
}

/**
 * The entries of one layout of the strip, from a list already shuffled: the first n, or the four test
 * tiles of a game when one is tested (the showing is logged and `show_other_num` returns to 1; else it
 * grows by 1).
 */
export function layoutEntries(list: Entry[], counts: TestCounts): Entry[] {
  const n = Math.min(4, list.length);
  const game = testGame(list, n, counts);
  if (game) {
    const copy = clone(game);
    const tested = shuffle([...names(copy)]).slice(0, 4);
    delete copy.test_icon_name_list;
    let text = '';
    const tiles = tested.map((name) => {
      text += ',' + String(name);
      const pic_url = underRoot(
        gameInit().down_load_url + 'shareImg/',
        copy.game_name,
        `${String(name)}.png`,
      );
      return { ...copy, test_icon_name: name, pic_url };
    });
    if (tested.every((name) => name !== '' && name !== null && name !== undefined)) {
      // a trace of a normal showing, not a fault: info level (error level made every showing look like one)
      log.info('show test icon');
      platform().add_navigate_click({
        to_appid: game.appid,
        content: 'testicon:' + String(game.game_name),
        test_icon_name: text + ',',
      });
      counts.show_other_num = 1;
      return shuffle(tiles);
    }
  }
  counts.show_other_num += 1;
  return list.slice(0, n);
}
