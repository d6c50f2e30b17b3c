/** Page pointer events into the engine's touch routing. */
import { input } from '../input/router';
import type { Screen } from './screen';

export function listenPointers(screen: Screen): void {
  const c = screen.canvas;
  const at = (e: PointerEvent) => screen.toWorld(e.clientX, e.clientY);
  c.addEventListener('pointerdown', (e) => {
    // Secondary mouse buttons start no touch; touch and pen contacts report button 0 and pass.
    if (e.button > 0) return;
    // Capture keeps moves and the release coming when the pointer leaves the canvas. Scripted
    // events have no active pointer, and capturing one would throw.
    if (c.setPointerCapture && e.isTrusted) c.setPointerCapture(e.pointerId);
    input.touchStart(e.pointerId, at(e));
  });
  c.addEventListener('pointermove', (e) => input.touchMove(e.pointerId, at(e)));
  c.addEventListener('pointerup', (e) => input.touchEnd(e.pointerId, at(e)));
  c.addEventListener('pointercancel', (e) => input.touchCancel(e.pointerId, at(e)));
  c.addEventListener('contextmenu', (e) => e.preventDefault());
}
