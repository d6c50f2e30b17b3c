/** The play scene's per-host rows and its way home with the character's walk-in. */
import { callFunc, delayTime, director, moveTo, Node, repeatForever, scaleTo, sequence, sys, moveBy } from '../../engine';
import { loadCharacter } from '../common/characters';
import type { HostRow } from '../common/host_rows';
import { playSkeleton } from '../common/players';
import { callMember, G, isHost, onLine, PF } from '../common/refs';
import type { main_game } from './main_game';

const init = (key: string): unknown => (globalThis._GAMEINIT as Record<string, unknown> | undefined)?.[key];

function frame(): { W: number; H: number } {
  const f = (sys as unknown as { getFrameSize?: () => { width: number; height: number } }).getFrameSize?.();
  return { W: f?.width ?? 750, H: f?.height ?? 1334 };
}

export function mainHostRows(main: main_game): HostRow[] {
  const { width: w, height: h } = sys.visibleSize;
  const share = main.node.getChildByName('share');
  const pf = () => PF();
  return [
    {
      name: 'wx',
      when: () => onLine() && isHost('is_wx') && !isHost('is_tt'),
      apply: () => {
        const { H } = frame();
        const customs = () => {
          callMember(pf(), 'create_customad', 0, 0.6 * H);
          callMember(pf(), 'create_customad', 0, 0.1 * H);
        };
        callMember(pf(), 'destroy_bannerad');
        callMember(pf(), 'destroy_customad');
        callMember(G(), 'load_Matrix', 0, 650, () => {
          callMember(pf(), 'destroy_bannerad');
          callMember(pf(), 'destroy_customad');
        }, () => {
          customs();
          callMember(pf(), 'create_bannerad');
        });
        callMember(pf(), 'create_bannerad');
        customs();
        if (share) {
          share.active = true;
          share.runAction(repeatForever(sequence(moveBy(0.5, 0, 50), moveBy(0.5, 0, -50))));
        }
      },
    },
    {
      name: 'vivo',
      when: () => onLine() && isHost('is_vivo'),
      apply: () => {
        callMember(pf(), 'create_bannerad');
        callMember(pf(), 'create_nativead_tuiguang', -w / 2 + 100, 550, 90);
        callMember(pf(), 'create_nativead');
      },
    },
    {
      name: 'tt',
      when: () => isHost('is_tt'),
      apply: () => {
        main.scheduleOnce(() => share && (share.active = true), 15);
        callMember(pf(), 'destroy_bannerad');
        if (!onLine()) return;
        callMember(pf(), 'create_interad', init('tt_interstitial_id'));
        callMember(pf(), 'moregame_add', w / 2 - 80, -h / 2 + 70);
        callMember(G(), 'add_random_tuiguang', -w / 2 + 80, -h / 2 + 70);
      },
    },
    {
      name: 'oppo',
      when: () => isHost('is_oppo'),
      apply: () => {
        callMember(G(), 'add_random_tuiguang', -w / 2 + 100, h / 2 - 240);
        if (!onLine()) return;
        callMember(pf(), 'destroy_nativead_tuiguang');
        callMember(G(), 'add_more_game', w / 2 - 250, -h / 2 + 200);
        callMember(pf(), 'create_nativead_tuiguang', w / 2 - 100, 400, 100);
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
        const vip = (pf() as Record<string, unknown> | undefined)?.getIsVip;
        if (typeof vip === 'function' && vip.call(pf())) return;
        callMember(pf(), 'create_bannerad');
        callMember(pf(), 'create_interad');
      },
    },
    {
      name: 'android',
      when: () => isHost('is_android_function') && onLine(),
      apply: () => {
        callMember(pf(), 'create_bannerad');
        callMember(pf(), 'create_interad', init('android_interstitial_id'));
        callMember(G(), 'add_random_tuiguang', -w / 2 + 100, -h / 2 + 240);
      },
    },
  ];
}

/** The hand slides away, the character walks in and claps, then the title scene loads. */
export function leaveForTitle(main: main_game): void {
  const goHome = () => {
    const layer = G().load_Matrix_Layer;
    if (isHost('is_wx') && onLine() && typeof layer === 'function') {
      layer.call(G(), () => {
        director.loadScene('index');
        callMember(PF(), 'create_interad');
      });
      return;
    }
    director.loadScene('index');
  };
  const walkIn = () => {
    const who = new Node('people');
    who.setPosition(800, -200);
    main.node.addChild(who);
    loadCharacter(main, {
      n: G().people_num ?? 0,
      node: who,
      loaded: () => {
        playSkeleton(who, 'walk', 0);
        who.runAction(
          sequence(
            moveTo(1.5, 0, -200),
            callFunc(() => {
              playSkeleton(who, 'paizhang', 1);
              main.scheduleOnce(() => playSkeleton(who, 'richang', 0), 1.3);
              main.scheduleOnce(goHome, 2);
            }),
          ),
        );
      },
      failed: () => {
        who.destroy();
        goHome();
      },
    });
  };
  const hand = main.hand();
  if (!hand) return walkIn();
  hand.runAction(
    sequence(
      moveTo(0.5, 0, -2000),
      moveTo(0.3, 0, -2100),
      callFunc(() => {
        hand.active = false;
        walkIn();
      }),
    ),
  );
}
