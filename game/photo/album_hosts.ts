/** The album's per-host block: ads and promotion widgets, the first matching row only. */
import {
  delayTime,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  sys,
  type Component,
  type Node,
} from '../../engine';
import { log } from '../../framework/log';
import { G as g, isHost, memberAnswer as call, onLine, PF as pf } from '../common/refs';

type Rec = Record<string, unknown>;

const init = (key: string): unknown => (globalThis._GAMEINIT as Rec | undefined)?.[key];

interface Row {
  name: string;
  when(): boolean;
  apply(): void;
}

function rows(scene: Component): Row[] {
  const { width: w, height: h } = sys.visibleSize;
  const { width: W, height: H } = sys.getFrameSize();
  const share = scene.node.getChildByName('share');
  const customs = () => {
    call(pf(), 'create_customad', 0.8 * W, 0.45 * H);
    call(pf(), 'create_customad', 0, 0.45 * H);
  };
  const removeAds = () => {
    call(pf(), 'destroy_bannerad');
    call(pf(), 'destroy_customad');
  };
  return [
    {
      name: 'wx',
      when: () => onLine() && isHost('is_wx') && !isHost('is_tt'),
      apply: () => {
        call(g(), 'add_random_tuiguang', -w / 2 + 100, 550, (b: Node | null) => b?.setScale(1.3));
        call(g(), 'load_Matrix', w / 2 - 100, 550, null, null, removeAds, () => {
          call(pf(), 'create_bannerad');
          customs();
        });
        removeAds();
        call(pf(), 'create_bannerad');
        if (share) {
          share.active = true;
          share.runAction(repeatForever(sequence(moveBy(0.5, 0, 50), moveBy(0.5, 0, -50))));
        }
        customs();
      },
    },
    {
      name: 'vivo',
      when: () => onLine() && isHost('is_vivo'),
      apply: () => {
        call(pf(), 'create_bannerad');
        call(pf(), 'create_nativead_tuiguang', 0, 0.45 * H, 90);
        call(pf(), 'create_nativead');
      },
    },
    {
      name: 'tt',
      when: () => isHost('is_tt'),
      apply: () => {
        scene.scheduleOnce(() => share && (share.active = true), 15);
        call(pf(), 'destroy_bannerad');
        if (!onLine()) return;
        call(pf(), 'create_interad', init('tt_interstitial_id'));
        call(pf(), 'moregame_add', w / 2 - 80, -h / 2 + 70);
        call(g(), 'add_random_tuiguang', -w / 2 + 80, -h / 2 + 70);
      },
    },
    {
      name: 'oppo',
      when: () => isHost('is_oppo'),
      apply: () => {
        call(g(), 'add_random_tuiguang', -w / 2 + 100, h / 2 - 240);
        if (!onLine()) return;
        call(pf(), 'destroy_nativead_tuiguang');
        call(g(), 'add_more_game', w / 2 - 250, -h / 2 + 200);
        call(pf(), 'create_nativead_tuiguang', w / 2 - 100, 400, 100);
      },
    },
    {
      name: 'vorn',
      when: () => isHost('is_vorn') && !isHost('is_wx'),
      apply: () => {
        if (share) {
          share.active = true;
          share.runAction(repeatForever(sequence(scaleTo(1, 0.9), scaleTo(1, 0.8), delayTime(0.5))));
        }
        if (call(pf(), 'getIsVip')) return;
        call(pf(), 'create_bannerad');
        call(pf(), 'create_interad');
      },
    },
    {
      name: 'android',
      when: () => isHost('is_android_function') && onLine(),
      apply: () => {
        call(pf(), 'create_bannerad');
        call(pf(), 'create_interad', init('android_interstitial_id'));
        call(g(), 'add_random_tuiguang', -w / 2 + 100, -h / 2 + 240);
      },
    },
  ];
}

/** Applies the first row whose condition holds; answers its name ('' for none). */
export function albumHostBlock(scene: Component): string {
  const row = rows(scene).find((r) => r.when());
  if (!row) return '';
  try {
    row.apply();
  } catch (e) {
    log.error(`album host row ${row.name} failed:`, e);
  }
  return row.name;
}
