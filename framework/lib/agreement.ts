/** Agreement buttons, the agreement pages and the start-up consent step. */
import {
  BlockInputEvents,
  Button,
  find,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  sys,
  Transition,
} from '../../engine';
import { gameInit, platform } from '../globals';
import { log } from '../log';
import { loadSettings } from '../settings';
import { showNativeProtocol } from '../ui/consent';
import { safePageUrl, WebView } from '../ui/web_view';
import { hostEnv } from '../platform/host_env';

/**
 * Page numbers for the host's showProtocol; a name without an entry is sent as -1.
 */
const INDEX: Record<string, number> = { fuwu: 1, yinsi: 2, lianxi: 3 };
const BUTTONS = ['fuwu', 'yinsi', 'lianxi'];

/**
 * The picture arrives later: until then, and after a failed load, the node stands without one but
 * keeps its touch handler. The size is set after the frame, so the given size is the last one
 * written.
 */
function remoteSprite(node: Node, url: string, size?: number): void {
  const sprite = node.addComponent(Sprite);
  resources.loadRemote(url, (err, tex) => {
    if (err || !tex) return log.warn('agreement picture failed:', url);
    sprite.spriteFrame = new SpriteFrame({ native: tex.native, width: tex.width, height: tex.height });
    if (size) node.setContentSize(size, size);
  });
}

function scaleButton(node: Node, onClick: () => void): void {
  const btn = node.addComponent(Button);
  btn.transition = Transition.SCALE;
  btn.zoomScale = 1.2;
  node.on('touchend', onClick);
}

/**
 * Returns null without a Canvas, and then cb is not called. The pictures may still be loading when
 * cb gets the row.
 */
export function _add_btn_fuwu_yinsi(x?: number, y?: number, cb?: (node: Node) => void): Node | null {
  const size = sys.getVisibleSize();
  const canvas = find('Canvas');
  if (!canvas) return null;
  const box = new Node('btn_fuwu_yinsi');
  // A 0 counts as not given. On a 720 x 1280 screen the default place is (180, -590).
  box.setPosition(x || size.width / 4, y || -size.height / 2 + 50);
  canvas.addChild(box, 1000);
  BUTTONS.forEach((name, i) => {
    const child = new Node(name);
    // Puts the three buttons at x -100, 0 and 100 within the row.
    child.setPosition(-100 + 100 * i, 0);
    box.addChild(child);
    remoteSprite(child, gameInit().down_load_url + 'common/img/' + name + '.png');
    scaleButton(child, () => fuwu_yinsi_on(name));
  });
  cb?.(box);
  return box;
}

/**
 * Adds the row only on native Android or when the vorn host reports the agreements as still to be
 * shown; a host without isNeedShowProtocol gets no row.
 */
export function add_btn_fuwu_yinsi(x?: number, y?: number, cb?: (node: Node) => void): void {
  const pf = platform();
  const vornAsks = pf.is_vorn() && pf.isNeedShowProtocol?.() === true;
  if (pf.is_native() === 1 || vornAsks) _add_btn_fuwu_yinsi(x, y, cb);
}

function pageOf(name: string): string | null {
  return safePageUrl(loadSettings().agreement_urls[name]);
}

/** The in-game panel with the page in a web view; the mask and the close icon remove it. */
function showPanel(name: string): void {
  const canvas = find('Canvas');
  if (!canvas) return;
  const { width: w, height: h } = sys.getVisibleSize();
  const main = new Node('fuwu_main');
  main.setPosition(0, 50);
  // One above the 1000 of the button row, so the panel covers it.
  canvas.addChild(main, 1001);
  // Looks the panel up at the time of the tap and does nothing when it is not found.
  const close = () => find('Canvas/fuwu_main')?.destroy();
  const mask = new Node('zhezhao');
  mask.setContentSize(2000, 2000);
  mask.addComponent(BlockInputEvents);
  mask.on('touchend', close);
  main.addChild(mask);
  const view = new Node('webview');
  const landscape = w > h;
  // A 1280 x 720 screen gives a 920 x 520 view, a 720 x 1280 screen one of 520 x 820.
  view.setContentSize(landscape ? h + 200 : w - 200, landscape ? h - 200 : w + 100);
  main.addChild(view);
  const web = view.addComponent(WebView);
  const url = pageOf(name);
  // Without an accepted address the panel opens with no page loaded, and can still be closed.
  if (url) web.url = url;
  const icon = new Node('close');
  // Gives the icon its touch area before the picture has loaded.
  icon.setContentSize(100, 100);
  icon.setScale(0.6);
  icon.setPosition(0, landscape ? -h / 2 + 25 : -h / 2 + 150);
  main.addChild(icon);
  remoteSprite(icon, gameInit().down_load_url + 'common/img/yuanijao_cha.png', 100);
  scaleButton(icon, close);
}

/** Shows an agreement: the Huawei deep link, the host's page, or the in-game panel. */
export function fuwu_yinsi_on(name: string): void {
  const pf = platform();
  if (pf.is_huawei()) {
    // A name other than fuwu or yinsi leads to the lianxi page.
    const uri = pageOf(name === 'fuwu' || name === 'yinsi' ? name : 'lianxi');
    log.info('_uri:', uri);
    const hbs = hostEnv().global<{ openDeeplink?(o: { uri: string }): void }>('hbs');
    if (uri) hbs?.openDeeplink?.({ uri });
    return;
  }
  if (pf.is_native() === 1 || pf.is_vorn()) {
    pf.showProtocol?.(INDEX[name] ?? -1);
    return;
  }
  showPanel(name);
}

/**
 * The start-up consent step of native Android and of the `vorn` host. The `vorn` host leaves consent to the
 * game when it reports the game as its main launch and the agreements as still to be shown.
 */
export function add_android_xieyi(cb?: (layer: unknown) => void): void {
  const pf = platform();
  if (pf.is_native() === 1) {
    // The answer comes through a callback: with the flag set, permissions are requested directly;
    // otherwise the consent layer is shown first. Only that layer receives cb.
    pf.get_btn_info(null, (on) => {
      if (on) pf.requestPermissions?.();
      else showNativeProtocol(cb);
    });
  }
  if (pf.is_vorn() && pf.isMainGameLaunch?.() === true && pf.isNeedShowProtocol?.() === true)
    showNativeProtocol(cb);
}
