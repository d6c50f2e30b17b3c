/** Small builders for the scene layouts: buttons bound to a component, faces. */
import { Button, EventHandler, Node, Transition } from '../../engine';
import { attachFaceClips } from './effects';
import { makeNode } from './frames';

/** A button on the node whose click runs `component.handler` on the target node. */
export function bindButton(
  node: Node,
  opts: { target: Node; component: string; handler: string; data?: unknown; zoom?: boolean },
): Button {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.transition = opts.zoom === false ? Transition.NONE : Transition.SCALE;
  b.clickEvents.push(
    EventHandler.create({ target: opts.target, component: opts.component, handler: opts.handler, customEventData: opts.data ?? '' }),
  );
  return b;
}

const FACE_ATLAS = '/game/main_game/atlas/face_image';

/** The blinking face: "eye" and "mouth" children. */
export function makeFace(parent?: Node): Node {
  const face = makeNode({ name: 'bottle_face', parent, w: 60, h: 40 });
  makeNode({ name: 'eye', parent: face, x: 0, y: 8, w: 40, h: 14, atlas: FACE_ATLAS, frame: 'eye_open' });
  makeNode({ name: 'mouth', parent: face, x: 0, y: -14, w: 20, h: 10, atlas: FACE_ATLAS, frame: 'mouth_smile' });
  attachFaceClips(face);
  return face;
}
