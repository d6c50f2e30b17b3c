/** The play scene's per-host rows and its way home with the character's walk-in. */
import { callFunc, director, moveTo, Node, sequence } from '../../engine';
import { loadCharacter } from '../common/characters';
import { bobShare, G_, PF_, shareOf, sharedRows, sizes } from '../common/host_row_builders';
import type { HostRow } from '../common/host_rows';
import { playSkeleton } from '../common/players';
import { callMember, G, isHost, onLine, PF } from '../common/refs';
import type { main_game } from './main_game';

export function mainHostRows(main: main_game): HostRow[] {
  return [
    {
      name: 'wx',
      // A host that answers true to both is_wx and is_tt fails this test and is left to the shared
      // rows after it.
      when: () => onLine() && isHost('is_wx') && !isHost('is_tt'),
      apply: () => {
        const { H } = sizes();
        const removeAds = () => {
          PF_('destroy_bannerad');
          PF_('destroy_customad');
        };
        const customs = () => {
          PF_('create_customad', 0, 0.6 * H);
          PF_('create_customad', 0, 0.1 * H);
        };
        // Ads left from before go first, so the banner and the two custom ads created below are
        // not added on top of them. The same pair, removeAds and a callback that creates the ads
        // again, is handed to load_Matrix.
        removeAds();
        G_('load_Matrix', 0, 650, null, null, removeAds, () => {
          customs();
          PF_('create_bannerad');
        });
        PF_('create_bannerad');
        customs();
        bobShare(shareOf(main));
      },
    },
    {
      name: 'vivo',
      when: () => onLine() && isHost('is_vivo'),
      apply: () => {
        PF_('create_bannerad');
        PF_('create_nativead_tuiguang', -sizes().w / 2 + 100, 550, 90);
        PF_('create_nativead');
      },
    },
    ...sharedRows(main),
  ];
}

/** The hand slides away, the character walks in and claps, then the title scene loads. */
export function leaveForTitle(main: main_game): void {
  const goHome = () => {
    const layer = G().load_Matrix_Layer;
    if (isHost('is_wx') && onLine() && typeof layer === 'function') {
      // Called with G() as its `this`, because the function was taken off that object into a
      // variable. On this path the scene change and the interstitial both wait for the callback.
      layer.call(G(), () => {
        director.loadScene('index');
        callMember(PF(), 'create_interad');
      });
      // Without this return the title scene would be loaded a second time below.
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
        // The walk takes 1.5 s and the scene is left 2 s after it ends. The clap gives way to
        // 'richang' at 1.3 s, which leaves that animation 0.7 s.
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
        // A character that cannot be loaded must not keep the child here, so the empty node goes
        // and the way home continues at once.
        who.destroy();
        goHome();
      },
    });
  };
  const hand = main.hand();
  // With no hand there is nothing to slide away, so the walk-in starts without the 0.8 s of hand
  // movement.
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
