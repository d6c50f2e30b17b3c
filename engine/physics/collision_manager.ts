/**
 * Box contacts once a frame, after the scene's updates, timers and actions: `onCollisionEnter` on the
 * first frame two colliders overlap, `onCollisionStay` on every later frame of contact and
 * `onCollisionExit` on the first frame they are apart (or one of them is gone), each called as
 * (other, self) on every enabled component of both nodes. Only colliders of the group "default"
 * collide. A collider enabled during a frame takes part from the next frame on. Off by default.
 */
import { Director, director, type FrameSystem } from '../core/director';
import type { BoxCollider } from './collider';
import { polygonsOverlap } from './overlap';

interface Contact {
  a: BoxCollider;
  b: BoxCollider;
}

type Hook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

export class CollisionManager implements FrameSystem {
  private _enabled = false;
  private active: BoxCollider[] = [];
  private pending: BoxCollider[] = [];
  private contacts = new Map<string, Contact>();

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching off forgets the contacts without exit calls. */
  set enabled(v: boolean) {
    this._enabled = v;
    if (!v) this.contacts.clear();
  }

  add(c: BoxCollider): void {
    if (!this.active.includes(c) && !this.pending.includes(c)) this.pending.push(c);
  }

  remove(c: BoxCollider): void {
    this.active = this.active.filter((x) => x !== c);
    this.pending = this.pending.filter((x) => x !== c);
  }

  update(): void {
    if (this._enabled) this.detect();
    this.active.push(...this.pending.splice(0));
  }

  reset(): void {
    this._enabled = false;
    this.active = [];
    this.pending = [];
    this.contacts.clear();
  }

  private detect(): void {
    const list = this.active.filter((c) => c.group === 'default' && c.enabledInHierarchy);
    const shapes = list.map((c) => c.worldPoints());
    const now = new Map<string, Contact>();
    const calls: [Hook, Contact][] = [];
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (!polygonsOverlap(shapes[i]!, shapes[j]!)) continue;
        const contact = { a: list[i]!, b: list[j]! };
        const key = pairKey(contact.a, contact.b);
        now.set(key, contact);
        calls.push([this.contacts.has(key) ? 'onCollisionStay' : 'onCollisionEnter', contact]);
      }
    }
    for (const [key, contact] of this.contacts) if (!now.has(key)) calls.push(['onCollisionExit', contact]);
    this.contacts = now;
    for (const [hook, { a, b }] of calls) {
      notify(a, b, hook);
      notify(b, a, hook);
    }
  }
}

function pairKey(a: BoxCollider, b: BoxCollider): string {
  return a.uuid < b.uuid ? `${a.uuid}|${b.uuid}` : `${b.uuid}|${a.uuid}`;
}

function notify(self: BoxCollider, other: BoxCollider, hook: Hook): void {
  if (!self.node) return;
  for (const comp of [...self.node.components]) {
    if (!comp.enabledInHierarchy) continue;
    const fn = (comp as unknown as Record<Hook, unknown>)[hook];
    if (typeof fn === 'function') (fn as (o: BoxCollider, s: BoxCollider) => void).call(comp, other, self);
  }
}

export const collisionManager = new CollisionManager();
director.addSystem(collisionManager);

declare module '../core/director' {
  interface Director {
    getCollisionManager(): CollisionManager;
  }
}
Director.prototype.getCollisionManager = () => collisionManager;
