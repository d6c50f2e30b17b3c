/**
 * Box contacts for the play scene: boxes of the "default" group that overlap call
 * `onCollisionEnter`, `onCollisionStay` (every frame) and `onCollisionExit` (other, self) on the
 * components of both nodes. Boxes are axis-aligned around the node's turned corners.
 */
import { Component, Node, v2 } from '../../engine';

export class ContactBox extends Component {
  static override componentName = 'game.ContactBox';
  tag = 0;
  group = 'default';
  width = 100;
  height = 100;
  offsetX = 0;
  offsetY = 0;

  /** [left, bottom, right, top] in world space. */
  worldBox(): [number, number, number, number] {
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [dx, dy] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ]) {
      const p = this.node.convertToWorldSpaceAR(
        v2(this.offsetX + (dx * this.width) / 2, this.offsetY + (dy * this.height) / 2),
      );
      xs.push(p.x);
      ys.push(p.y);
    }
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  }
}

export function addContactBox(node: Node, opts: Partial<Pick<ContactBox, 'tag' | 'width' | 'height' | 'offsetX' | 'offsetY'>>): ContactBox {
  const box = node.getComponent(ContactBox) ?? node.addComponent(ContactBox);
  Object.assign(box, opts);
  return box;
}

function overlap(a: ContactBox, b: ContactBox): boolean {
  const [al, ab, ar, at] = a.worldBox();
  const [bl, bb, br, bt] = b.worldBox();
  return al < br && bl < ar && ab < bt && bb < at;
}

function notify(method: string, self: ContactBox, other: ContactBox): void {
  for (const c of self.node.components) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn === 'function') fn.call(c, other, self);
  }
}

/** Watches every box under the node it sits on (the canvas). */
export class ContactWorld extends Component {
  static override componentName = 'game.ContactWorld';
  private touching = new Map<string, [ContactBox, ContactBox]>();
  private ids = new WeakMap<ContactBox, number>();
  private next = 1;

  private id(b: ContactBox): number {
    let id = this.ids.get(b);
    if (!id) this.ids.set(b, (id = this.next++));
    return id;
  }

  private boxes(): ContactBox[] {
    const out: ContactBox[] = [];
    this.node.walk((n) => {
      const b = n.getComponent(ContactBox);
      if (b && b.enabledInHierarchy && b.group === 'default') out.push(b);
    });
    return out;
  }

  override update(): void {
    const boxes = this.boxes();
    const now = new Map<string, [ContactBox, ContactBox]>();
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++)
        if (overlap(boxes[i], boxes[j])) {
          const key = `${this.id(boxes[i])}:${this.id(boxes[j])}`;
          now.set(key, [boxes[i], boxes[j]]);
        }
    for (const [key, [a, b]] of this.touching)
      if (!now.has(key)) {
        notify('onCollisionExit', a, b);
        notify('onCollisionExit', b, a);
      }
    for (const [key, [a, b]] of now) {
      const method = this.touching.has(key) ? 'onCollisionStay' : 'onCollisionEnter';
      notify(method, a, b);
      notify(method, b, a);
    }
    this.touching = now;
  }
}
