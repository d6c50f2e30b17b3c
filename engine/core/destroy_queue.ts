/** Objects whose destroy() was called: they go away at the end of the frame. */

export interface Destroyable {
  _purge(): void;
}

const queue: Destroyable[] = [];

export function queueDestroy(obj: Destroyable): void {
  queue.push(obj);
}

/** Runs at the end of every frame (and before a scene launch). */
export function purgeDestroyed(): void {
  while (queue.length) {
    const batch = queue.splice(0, queue.length);
    for (const obj of batch) obj._purge();
  }
}
