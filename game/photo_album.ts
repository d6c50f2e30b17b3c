/** The photo album: the last six photos in frames, one enlarged on a tap, ways to the title and to play. */
import {
  Button,
  Component,
  director,
  EventTouch,
  instantiate,
  isValid,
  Node,
  repeatForever,
  resources,
  scaleTo,
  sequence,
  delayTime,
  callFunc,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  sys,
  Texture2D,
} from '../engine';
import { log } from '../framework/log';
import { albumHostBlock } from './photo/album_hosts';
import { contentHeight, slotPosition } from './photo/album_layout';
import { albumKeys, albumPicture } from './photo/album_store';
import { gMember, isHost, playEffect, toast } from './photo/refs';

/**
 * Scale of a photo both in the list and within the overlay's holder: a 560 × 700 picture takes 336
 * × 420 in the list.
 */
const PHOTO_SCALE = 0.6;

/**
 * A whole number from a to b with both ends included, by the framework's helper where it exists.
 * In the fallback, random(1, 2) is 1 plus 0 or 1.
 */
const random = (a: number, b: number): number => {
  const fn = (globalThis._LIB as { randonmNum?: (a: number, b: number) => number } | undefined)?.randonmNum;
  return fn ? fn(a, b) : a + Math.floor(Math.random() * (b - a + 1));
};

/**
 * Looked up on each call and undefined without the framework's audio manager, so callers chain
 * with `?.` and the album then runs silently.
 */
const audio = () =>
  globalThis._G?.audioMgr as { stopAll(): void; stopMusic?(): void; playMusic(p: string): void } | undefined;

const pulse = () => repeatForever(sequence(scaleTo(0.4, 1.2), scaleTo(0.4, 1)));

/**
 * Controller of the album scene. The scene builder assigns the four node fields, and `onLoad`
 * needs them in place. Pictures and frames arrive later through callbacks, which therefore check
 * that their nodes still exist. The buttons reach the public handlers by name.
 */
export class photo_album extends Component {
  static override componentName = 'photo_album';
  sp_url = '/game/photo_album/frame';
  sound_url = '/game/photo_album/sound/';
  sp_node: Node | null = null;
  bg2: Node | null = null;
  sp_content: Node | null = null;
  zhezhao: Node | null = null;

  override onLoad(): void {
    audio()?.stopAll();
    this.ui('home')?.setScale(1.2);
    // Two streams at different intervals give 2.5 + 1.25 icons a second. Each icon lives for 3 s,
    // so about eleven show at a time.
    this.make_icon(0.4);
    this.make_icon(0.8);
    const keys = albumKeys();
    const create = this.ui('go_work');
    // The hint is found by position: it has to stay the button's first child.
    const hint = create?.children[0];
    if (hint) hint.active = keys.length === 0;
    if (keys.length === 0) create?.runAction(pulse());
    keys.forEach((key, i) => {
      const text = albumPicture(key);
      // The slot follows the index in the key list, so a missing picture leaves its place empty
      // instead of moving later photos up.
      if (text) this.showImage(text, slotPosition(i), i);
      else log.warn('album photo missing or not a picture:', key);
    });
    // Counts keys, not loaded pictures: the height is right before any picture arrives and
    // includes the places left empty.
    this.sizeContent(keys.length);
    albumHostBlock(this);
  }

  override start(): void {
    audio()?.playMusic(`${this.sound_url}bgm4.mp3`);
  }

  private ui(name: string): Node | null {
    return this.node.getChildByName('ui')?.getChildByName(name) ?? null;
  }

  /** Every slot, the lowest included, can be scrolled into view. */
  private sizeContent(count: number): void {
    const content = this.sp_content;
    if (!content) return;
    const view = content.parent?.height ?? sys.visibleSize.height;
    content.setContentSize(content.width, contentHeight(count, view));
  }

  /** One stream of background decorations, a new one every `interval` seconds. */
  make_icon(interval: number): void {
    this.schedule(() => {
      const tpl = this.bg2;
      // The template stays inactive and only supplies copies; without a parent there is nowhere to
      // put them.
      if (!tpl?.parent) return;
      const icon = instantiate(tpl);
      icon.active = true;
      icon.setScale(0);
      icon.setPosition(random(-500, 500), random(-1200, 1200));
      icon.angle = random(0, 360);
      tpl.parent.addChild(icon);
      // Directly after the template, which puts the icon above the background but below the photos
      // and buttons added later.
      icon.setSiblingIndex(tpl.getSiblingIndex() + 1);
      icon.runAction(
        sequence(
          scaleTo(0.5, 1),
          delayTime(2),
          scaleTo(0.5, 0),
          callFunc(() => icon.destroy()),
        ),
      );
    }, interval);
  }

  /** The album slot of each shown photo, so that the photos keep the album's order whatever loads first. */
  private readonly slots = new WeakMap<Node, number>();

  /** A photo of the album from its stored text, placed once its picture has loaded. */
  showImage(text: string, pos: { x: number; y: number }, slot = 0): void {
    resources.loadRemote<Texture2D>(text, (err, tex) => {
      if (err || !tex) return log.warn('album photo could not be shown:', err);
      const tpl = this.sp_node;
      const content = this.sp_content;
      // The player may have left the album while the picture was loading; the content node is then
      // no longer valid.
      if (!tpl || !content || !isValid(content)) return;
      const photo = instantiate(tpl);
      const sprite = photo.getComponent(Sprite) ?? photo.addComponent(Sprite);
      sprite.spriteFrame = SpriteFrame.fromTexture(tex, 'photo');
      photo.active = true;
      // Counts the photos already shown that belong before this one. With slots 0 and 2 present,
      // slot 1 gets index 1. A child without a recorded slot counts as -1 and stays in front.
      const before = content.children.filter((c) => (this.slots.get(c) ?? -1) < slot).length;
      this.slots.set(photo, slot);
      content.addChild(photo);
      photo.setSiblingIndex(before);
      this.change_sp(photo);
      photo.setPosition(pos.x, pos.y);
      photo.setScale(PHOTO_SCALE);
    });
  }

  /** A random one of the six frames on the photo; a failed load keeps the template's frame. */
  change_sp(photo: Node): void {
    resources.load<SpriteAtlas>(`${this.sp_url}${random(1, 2)}`, SpriteAtlas, (err, atlas) => {
      if (err || !atlas) return log.warn('album frame not loaded:', err);
      const frame = atlas.getSpriteFrame(`Frame_${random(0, 2)}`);
      // The frame is the photo's first child, as the template builds it.
      const sprite = photo.children[0]?.getComponent(Sprite);
      if (frame && sprite && isValid(photo)) sprite.spriteFrame = frame;
    });
  }

  /** A photo tapped: a copy grows in the overlay, then share and close come up. */
  click_sp(event: EventTouch): void {
    const tapped = event?.currentTarget ?? event?.target;
    const z = this.zhezhao;
    const holder = z?.getChildByName('sp_node');
    if (!tapped || !z || !holder) return;
    z.active = true;
    this.setActive(z.getChildByName('bg'), true);
    // Clears the copy left from the previous tap, which closing only shrinks and hides.
    holder.removeAllChildren();
    holder.active = true;
    const copy = instantiate(tapped);
    const button = copy.getComponent(Button);
    // The copy brings the thumbnail's button along; left enabled, a tap on the enlarged photo
    // would start this method again.
    if (button) button.enabled = false;
    copy.setPosition(0, 100);
    // Grows from nothing to 0.6. The holder's own scale of 1.5 then makes it 0.9 on screen, or 504
    // × 630 for a 560 × 700 picture.
    copy.setScale(0);
    holder.addChild(copy);
    const share = z.getChildByName('share');
    const noShare = isHost('is_vivo') || isHost('is_oppo');
    copy.runAction(
      sequence(
        scaleTo(0.5, PHOTO_SCALE),
        callFunc(() => share?.active && share.runAction(pulse())),
      ),
    );
    if (share) {
      // Ends a pulse still running from an earlier opening, which would otherwise compete with the
      // new growth. The pulse starts again from the photo's sequence after 0.5 s, when this growth
      // is done too.
      share.stopAllActions();
      share.setScale(0);
      share.active = !noShare;
      if (!noShare) share.runAction(scaleTo(0.5, 1));
    }
    const close = z.getChildByName('close');
    if (close) {
      close.stopAllActions();
      close.setScale(0);
      // Inactive for the first 2 s, so the overlay cannot be closed while the photo is still
      // growing.
      close.active = false;
      this.scheduleOnce(() => {
        close.active = true;
        close.runAction(scaleTo(0.5, 1));
      }, 2);
    }
  }

  click_no(): void {
    playEffect(this.sound_url, 'click');
    this.close_zhezhao();
  }

  /**
   * Shrinks the buttons and the photo together, and hides the overlay when they are done. The
   * background stays up until then and still covers the album.
   */
  close_zhezhao(): void {
    const z = this.zhezhao;
    if (!z) return;
    const parts = ['share', 'close'].map((n) => z.getChildByName(n));
    parts.push(...(z.getChildByName('sp_node')?.children ?? []));
    for (const n of parts) {
      if (!n) continue;
      // A pulsing share button would keep changing its scale and work against the shrinking.
      n.stopAllActions();
      n.runAction(scaleTo(0.5, 0));
    }
    // The delay equals the shrink time above; change both together.
    this.scheduleOnce(() => {
      for (const name of ['share', 'close', 'bg', 'sp_node']) this.setActive(z.getChildByName(name), false);
      z.active = false;
    }, 0.5);
  }

  home_button(): void {
    // Stops the music before the click sound is played, since the fallback `stopAll` could cut
    // that sound off.
    const a = audio();
    if (a?.stopMusic) a.stopMusic();
    else a?.stopAll();
    playEffect(this.sound_url, 'click');
    const layer = gMember('load_Matrix_Layer');
    // On the `is_wx` host, when online and with the layer function present, the title loads from
    // the callback passed to that layer; otherwise it loads at once.
    if (globalThis._G?.on_line && isHost('is_wx') && layer) layer(() => director.loadScene('index'));
    else director.loadScene('index');
  }

  click_role(): void {
    audio()?.stopAll();
    playEffect(this.sound_url, 'click');
    director.loadScene('main_game');
  }

  share_button(): void {
    playEffect(this.sound_url, 'click');
    const pf = globalThis._PF;
    // Only the recorder share on the `is_tt` host reports a result to show; the general share is
    // called without a callback. With neither function, the tap just clicks.
    if (isHost('is_tt') && typeof pf?.recorderShare === 'function')
      pf.recorderShare((ok) => toast(ok ? '分享成功' : '分享失败'));
    else if (typeof pf?.share === 'function') pf.share();
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
