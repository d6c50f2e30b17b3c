/**
 * The follow-account button with its tap guide, at most once a launch and only while the server's button
 * switch is on. On Douyin the adapter draws it and it opens the account's profile; on the other ByteDance
 * apps it is the host's own follow button, shown to players who do not follow yet.
 */
import { Button, director, Node, resources, Sprite, type SpriteFrame } from '../../../engine';
import { log } from '../../log';
import type { Callback } from '../../types';
import { callHost } from '../shared/host_call';
import { client, has, logged, windowSize } from './bridge';
import { FOLLOW_PICTURE, loadPicture } from './pictures';
import { screenPoint } from './tap_guide';
import type { TtPlatform } from './types';

/**
 * `destroy_follow_button` finds the drawn button by this name, as no reference to the node is
 * kept.
 */
const FOLLOW_NODE = 'follow_btn';

/** Set once a follow button was started in this launch; never reset. */
interface Launch {
  started: boolean;
}

/**
 * Runs as the callback of the guide, so the scene is looked up at that moment, and without one
 * nothing is built. The node goes directly under the scene, which is why the point is converted
 * first: in a 750 by 1334 area (275, 550) becomes (650, 1217).
 */
function douyinButton(pf: TtPlatform, frame: SpriteFrame, x: number, y: number, cb?: Callback<Node>): void {
  const scene = director.getScene();
  if (!scene) return;
  const p = screenPoint(x, y);
  const node = new Node(FOLLOW_NODE);
  node.setPosition(p.x, p.y);
  node.setScale(1.2);
  node.addComponent(Sprite).spriteFrame = frame;
  node.addComponent(Button);
  pf.add_wobble_action(node);
  node.on('click', () => {
    pf.remove_follow_guide();
    logged('openAwemeUserProfile', {});
    node.destroy();
  });
  scene.addChild(node, 1000);
  cb?.(node);
}

function onDouyin(pf: TtPlatform, launch: Launch, x: number, y: number, cb?: Callback<Node>): void {
  if (!has('openAwemeUserProfile')) return;
  pf.get_cfg_item((on) => {
    if (!on) return;
    // Marked before the picture loads, so a request made during the load is refused. The mark
    // stays if the picture turns out to be missing.
    launch.started = true;
    loadPicture(FOLLOW_PICTURE, (frame, err) => {
      if (!frame) return log.error('follow picture missing:', err);
      // The guide comes first and the button is built from its callback.
      pf.add_follow_guide(x, y, () => douyinButton(pf, frame, x, y, cb));
    });
  }, 'douyin_follow');
}

/** The host button's place in host pixels, from a point given from the centre of the visible area. */
function hostPlace(x: number, y: number): { left: number; top: number } {
  // The centre of the visible area lies at half its size, so twice these values is the full width
  // and height.
  const visible = screenPoint(0, 0);
  const win = windowSize();
  // The share of the visible area is scaled to the host window, and y is turned over because the
  // host measures from the top. In a 750 by 1334 area and a 375 by 667 window, (275, 550) gives
  // left 325 and top 58.5.
  return {
    left: ((x + visible.x) / (2 * visible.x)) * win.width,
    top: win.height - ((y + visible.y) / (2 * visible.y)) * win.height,
  };
}

/**
 * Needs a client that offers createFollowButton, which `onToutiao` checks before it starts. The
 * style takes off 20, half the button's size, to centre it on the point.
 */
function hostButton(pf: TtPlatform, image: string, x: number, y: number): void {
  const { left, top } = hostPlace(x, y);
  const button = client()!.createFollowButton!({
    type: 'image',
    image,
    style: {
      left: left - 20,
      top: top - 20,
      width: 40,
      height: 40,
      backgroundColor: 'transparent',
      borderWidth: 0,
    },
  });
  button.onTap((res) => {
    if (res?.errCode === 0) {
      button.destroy();
      // The field is cleared only while it still holds this button, so a late tap cannot drop a
      // reference to another one.
      if (pf.follow_button === button) pf.follow_button = null;
    }
    pf.remove_follow_guide();
  });
  button.show();
  pf.follow_button = button;
}

function onToutiao(pf: TtPlatform, launch: Launch, x: number, y: number): void {
  if (!has('createFollowButton')) return;
  if (pf.follow_button) return log.info('已经创建过');
  callHost<{ result?: boolean }>(
    client(),
    'checkFollowState',
    {},
    {
      success: (res) => {
        // Returning here leaves the launch unmarked, so a later request asks for the follow state
        // again.
        if (res?.result) return;
        pf.get_cfg_item(() => {
          launch.started = true;
          loadPicture(FOLLOW_PICTURE, (frame, err) => {
            if (!frame) return log.error('follow picture missing:', err);
            // The host button takes the address of an image, not a sprite frame; the frame only
            // shows that the picture could be loaded.
            const image = resources.urlOf(FOLLOW_PICTURE);
            pf.add_follow_guide(x, y, () => hostButton(pf, image, x, y));
          });
        }, 'toutiao_follow');
      },
      fail: (err) => log.warn('checkFollowState failed:', err),
    },
  );
}

function create_follow_button(
  pf: TtPlatform,
  launch: Launch,
  x: number,
  y: number,
  cb?: Callback<Node>,
): void {
  // Used twice: at the call, and again once the switch has been answered, since another request
  // may have started a button in between.
  const once = (): boolean => {
    if (launch.started) log.warn('每次启动应用只创建一次， 忽略创建follow_button ');
    return !launch.started;
  };
  if (!once()) return;
  pf.get_btn_info(null, (show) => {
    if (!show) return log.warn('版本屏蔽中， 忽略创建follow_button');
    if (!once()) return;
    if (pf.is_douyin()) onDouyin(pf, launch, x, y, cb);
    else onToutiao(pf, launch, x, y);
  });
}

/**
 * Covers both variants: the host button through its field, the drawn one by name. With neither
 * present it does nothing, and the mark of the launch is kept.
 */
function destroy_follow_button(pf: TtPlatform): void {
  pf.follow_button?.destroy();
  pf.follow_button = null;
  if (pf.is_douyin()) director.getScene()?.getChildByName(FOLLOW_NODE)?.destroy();
}

export function installFollow(pf: TtPlatform): void {
  // One mark per install, shared by the requests made through this platform object.
  const launch: Launch = { started: false };
  pf.create_follow_button = (x: number, y: number, cb?: Callback<Node>) =>
    create_follow_button(pf, launch, x, y, cb);
  pf.destroy_follow_button = () => destroy_follow_button(pf);
}
