/**
 * Builders of the per-host rows that several scenes share: the share button's motions, the frame size,
 * and the ByteDance, OPPO, live-host and Android rows of the play scene and the album.
 */
import { delayTime, moveBy, type Node, repeatForever, scaleTo, sequence, sys } from '../../engine';
import type { HostRow } from './host_rows';
import { callMember, G, isHost, memberAnswer, onLine, PF } from './refs';

/** A scene component as the rows use it. */
export interface RowScene {
  node: Node;
  scheduleOnce(fn: () => void, delay: number): void;
}

export const init = (key: string): unknown =>
  (globalThis._GAMEINIT as Record<string, unknown> | undefined)?.[key];

/** Visible size (w, h) in design units and the device frame (W, H) in pixels. */
export function sizes(): { w: number; h: number; W: number; H: number } {
  const { width: w, height: h } = sys.visibleSize;
  const { width: W, height: H } = sys.getFrameSize();
  return { w, h, W, H };
}

export const shareOf = (scene: RowScene): Node | null => scene.node.getChildByName('share');

/** The share button shows and bobs for ever (up 50 in 0.5 s, down 50 in 0.5 s). */
export function bobShare(share: Node | null): void {
  if (!share) return;
  share.active = true;
  share.runAction(repeatForever(sequence(moveBy(0.5, 0, 50), moveBy(0.5, 0, -50))));
}

/** The share button shows and pulses for ever (to 0.9 in 1 s, to 0.8 in 1 s, 0.5 s at 0.8). */
export function pulseShare(share: Node | null): void {
  if (!share) return;
  share.active = true;
  share.runAction(repeatForever(sequence(scaleTo(1, 0.9), scaleTo(1, 0.8), delayTime(0.5))));
}

export const G_ = (name: string, ...args: unknown[]) => callMember(G(), name, ...args);
export const PF_ = (name: string, ...args: unknown[]) => callMember(PF(), name, ...args);

/** The live host: `_PF.is_vorn` and not WeChat. */
export const onVorn = (): boolean => isHost('is_vorn') && !isHost('is_wx');

/** ByteDance: the share button after 15 s, no banner; online an interstitial, more games and a promotion button. */
export function ttRow(scene: RowScene): HostRow {
  return {
    name: 'tt',
    when: () => isHost('is_tt'),
    apply: () => {
      const { w, h } = sizes();
      const share = shareOf(scene);
      scene.scheduleOnce(() => share && (share.active = true), 15);
      PF_('destroy_bannerad');
      if (!onLine()) return;
      PF_('create_interad', init('tt_interstitial_id'));
      PF_('moregame_add', w / 2 - 80, -h / 2 + 70);
      G_('add_random_tuiguang', -w / 2 + 80, -h / 2 + 70);
    },
  };
}

/** OPPO: a promotion button; online the native-ad icon anew and the more-games button. */
export function oppoRow(): HostRow {
  return {
    name: 'oppo',
    when: () => isHost('is_oppo'),
    apply: () => {
      const { w, h } = sizes();
      G_('add_random_tuiguang', -w / 2 + 100, h / 2 - 240);
      if (!onLine()) return;
      PF_('destroy_nativead_tuiguang');
      G_('add_more_game', w / 2 - 250, -h / 2 + 200);
      PF_('create_nativead_tuiguang', w / 2 - 100, 400, 100);
    },
  };
}

/** The live host: the share button pulses; a banner and an interstitial unless the user is a member. */
export function vornRow(scene: RowScene): HostRow {
  return {
    name: 'vorn',
    when: onVorn,
    apply: () => {
      pulseShare(shareOf(scene));
      if (memberAnswer(PF(), 'getIsVip')) return;
      PF_('create_bannerad');
      PF_('create_interad');
    },
  };
}

/** The Android app while online: a banner, its interstitial and a promotion button. */
export function androidRow(): HostRow {
  return {
    name: 'android',
    when: () => isHost('is_android_function') && onLine(),
    apply: () => {
      const { w, h } = sizes();
      PF_('create_bannerad');
      PF_('create_interad', init('android_interstitial_id'));
      G_('add_random_tuiguang', -w / 2 + 100, -h / 2 + 240);
    },
  };
}

/** The rows of the play scene and the album after their own WeChat and vivo rows. */
export const sharedRows = (scene: RowScene): HostRow[] => [
  ttRow(scene),
  oppoRow(),
  vornRow(scene),
  androidRow(),
];
