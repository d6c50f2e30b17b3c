/** A web page in a frame over the node's area of the game canvas; only http(s) pages are shown. */
import { Component, sys } from '../../engine';
import { log } from '../log';

/** The address resolved against the page, when it is an http(s) address; else null. */
export function safePageUrl(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    // A relative address needs a base; where no page location exists the local default keeps the
    // URL constructor from throwing.
    const base = (globalThis as { location?: { href?: string } }).location?.href ?? 'http://localhost/';
    const url = new URL(address, base);
    // The check runs on the parsed address, so the scheme is compared in its normal lower-case
    // form; javascript: and data: give null.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch (e) {
    log.warn('agreement address not valid:', (e as Error).message);
    return null;
  }
}

export class WebView extends Component {
  static override componentName = 'cc.WebView';
  private _url = '';
  private frame: HTMLIFrameElement | null = null;

  get url(): string {
    return this._url;
  }
  set url(address: string) {
    const safe = safePageUrl(address);
    if (!safe) {
      // A refused address leaves the earlier url and an open frame as they were.
      log.warn('web view refuses address:', address);
      return;
    }
    this._url = safe;
    // On an inactive node the address is just stored, and onEnable opens the frame later.
    if (this.frame) this.frame.src = safe;
    else if (this.node?.activeInHierarchy) this.open();
  }

  override onEnable(): void {
    if (this._url) this.open();
  }

  override onDisable(): void {
    // The frame belongs to the page, not the scene, so it has to be removed by hand. Clearing the
    // field lets open build a new one.
    this.frame?.remove();
    this.frame = null;
  }

  private open(): void {
    const doc = (globalThis as { document?: Document }).document;
    const canvas = doc?.getElementById('GameCanvas');
    if (!doc || !canvas || this.frame) return;
    const node = this.node!;
    const rect = canvas.getBoundingClientRect();
    const visible = sys.getVisibleSize();
    // Page pixels per game unit: a canvas 360 pixels wide showing 720 units gives 0.5, so a node
    // of 600 units becomes 300 pixels wide.
    const scale = rect.width / visible.width;
    const centre = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const frame = doc.createElement('iframe');
    frame.src = this._url;
    frame.setAttribute('sandbox', 'allow-scripts allow-popups');
    Object.assign(frame.style, {
      position: 'fixed',
      border: '0',
      background: '#fff',
      left: `${rect.left + (centre.x - node.width / 2) * scale}px`,
      top: `${rect.top + (visible.height - centre.y - node.height / 2) * scale}px`,
      width: `${node.width * scale}px`,
      height: `${node.height * scale}px`,
    });
    doc.body.appendChild(frame);
    this.frame = frame;
  }
}
