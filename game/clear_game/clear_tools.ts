/** Steps 1 and 2 of the cleaning stage: the nail-shape bar and the three care tools. */
import { callFunc, delayTime, easeBackOut, fadeTo, instantiate, jumpTo, moveBy, moveTo, Node, repeatForever, scaleTo, sequence, spawn } from '../../engine';
import { addContactBox } from '../common/contact';
import { changeParent, G, isHost, onLine, sound } from '../common/refs';
import { TUIGUANG } from '../main_game/bars';
import type { clear_game } from './clear_game';
import { tool_flag } from './hand_layout';

type Layer = Node & { finish_flag?: boolean };
type Finger = Node & { do_click?: boolean };

/**
 * The first child of a finger is its nail, and tool_flag turns the tool's name into the layer's
 * name on it, so tool_0 looks for 'cut'. The result is null while the finger has no nail or the
 * nail has no such layer.
 */
const layerOf = (finger: Node, tool: string): Layer | null =>
  (finger.children[0]?.getChildByName(tool_flag[tool]) as Layer | null) ?? null;

/**
 * A missing layer counts as nothing to do, so such a finger gets no hint ring and is never chosen
 * as a target in tool_end.
 */
const unfinished = (finger: Node, tool: string): boolean => {
  const l = layerOf(finger, tool);
  return !!l && !l.finish_flag;
};

export function stepNails(s: clear_game): void {
  const main = s.parent!;
  if (s.mat_content) main.clear_content(s.mat_content);
  main.texiao()?.cancel_next();
  s.scheduleOnce(() => main.texiao()?.monitor_click(), 1);
  s.now_content = s.nail_content;
  const nails = s.nail_content;
  if (!nails) return;
  // The two delays add up: the bar content appears at 0.45 s and takes touches only at 0.85 s,
  // when click_next is cleared as well.
  s.scheduleOnce(() => {
    main.appear_content(nails, 0);
    s.scheduleOnce(() => {
      if (isHost('is_wx') && onLine()) nails.children.slice(2).forEach((n) => (n.x += 180));
      s.wire(nails, { start: s.custonm_start, move: s.tool_move, end: s.click_nail_button });
      main.click_next = false;
    }, 0.4);
  }, 0.45);
}

export function stepTools(s: clear_game): void {
  const main = s.parent!;
  main.panel('next')!.active = false;
  if (s.nail_content) main.clear_content(s.nail_content);
  s.now_content = s.tool_content;
  const content = s.tool_content;
  if (!content) return;
  // Tags follow the order of the children, 1 to 3, and finger_collision uses them as indexes into
  // its layer and fade tables. The bar must therefore hold tool_0, tool_1 and tool_2 in that
  // order, or a tool would fade a layer other than the one tool_flag gives it.
  const items = content.children.filter((t) => t.name !== TUIGUANG).slice(0, 3);
  items.forEach((t, i) => {
    // Each tool is parked at x = 1000 until its turn, when a jump brings it to x = 350.
    t.setPosition(1000, 0);
    addContactBox(t, { tag: i + 1, width: 120, height: 120 });
  });
  s.scheduleOnce(() => {
    main.appear_content(content, -1);
    s.scheduleOnce(() => {
      main.click_next = false;
      s.wire(content, { start: s.tool_start, move: s.tool_move, end: s.tool_end });
      s.tool_num_do = 0;
      const first = content.getChildByName('tool_0');
      first?.runAction(jumpTo(0.5, 350, 0, 150, 1));
      if (isHost('is_wx') && onLine()) {
        const bigger = (b: Node | null) => b?.setScale(1.3);
        callG('add_random_tuiguang', 600, 0, bigger, content);
        callG('add_random_tuiguang', 100, 0, bigger, content);
      }
    }, 0.4);
  }, 0.45);
}

/**
 * Calls a global function by name with the global object as its this, and does nothing when no
 * function of that name exists.
 */
function callG(name: string, ...args: unknown[]): void {
  const fn = G()[name];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(G(), args);
}

/** A hint ring in the finger that pulses until the finger's layer is gone. */
export function make_help(s: clear_game, finger: Node, y: number): Node | null {
  if (!s.help) return null;
  const h = instantiate(s.help);
  h.name = 'Help';
  h.active = true;
  h.setPosition(0, y);
  finger.addChild(h);
  // Each 1.2 s cycle ends fully transparent at scale 2.5, so both values are put back before the
  // next one starts.
  const pulse = () => {
    h.opacity = 255;
    h.setScale(0.2);
  };
  pulse();
  h.runAction(repeatForever(sequence(spawn(scaleTo(1.2, 2.5), fadeTo(1.2, 0)), callFunc(pulse))));
  return h;
}

export function tool_start(s: clear_game, tool: Node): void {
  tool.stopAllActions();
  sound.effect(s.sound_url, 'click.mp3');
  const canvas = s.parent?.node;
  if (canvas) changeParent(tool, canvas);
  tool.runAction(scaleTo(0.2, 1.2));
  // One tool is in use at a time. The others stay paused until this one is finished and
  // resumeTools wakes them.
  for (const other of s.tool_content?.children ?? []) if (other !== tool) other.pauseSystemEvents();
  s.ring_list = [];
  // Cleared on each grab: unless it is set again before the release, tool_end flies the tool to a
  // finger by itself.
  s.auto_flag = false;
  for (const f of s.fingers())
    if (unfinished(f, tool.name)) {
      const h = make_help(s, f, tool.name === 'tool_0' ? 450 : 200);
      if (h) s.ring_list.push(h);
    }
}

export function tool_end(s: clear_game, tool: Node): void {
  tool.runAction(scaleTo(0.2, 1));
  // No new grab is possible while the tool flies and works; judge_clear resumes its events once it
  // is back in place.
  tool.pauseSystemEvents();
  for (const h of s.ring_list) h.destroy();
  s.ring_list = [];
  for (const c of s.hand?.children ?? []) c.getChildByName('Help')?.destroy();
  if (s.tool_content) changeParent(tool, s.tool_content);
  // With auto_flag set the visit is judged at once. Otherwise the tool goes to the first finger
  // whose layer is unfinished, and with no such finger it is judged at once too.
  if (s.auto_flag) return judge_clear(s, tool);
  const finger = s.fingers().find((f) => unfinished(f, tool.name));
  const layer = finger && layerOf(finger, tool.name);
  if (!layer || !s.tool_content) return judge_clear(s, tool);
  const world = layer.convertToWorldSpaceAR();
  const at = s.tool_content.convertToNodeSpaceAR({ x: world.x + 50, y: world.y + 50 });
  // The 1.5 s wait has to outlast the fading: a layer at opacity 255 takes about 1.06 s at 240 a
  // second and about 1.42 s at 180. A slower fade rate would need a longer wait here.
  tool.runAction(sequence(moveTo(0.5, at.x, at.y), delayTime(1.5), callFunc(() => judge_clear(s, tool))));
}

/** After a tool's visit: all five fingers done sends it off and brings the next; else it goes back. */
export function judge_clear(s: clear_game, tool: Node): void {
  // finger_collision adds one to this count for each layer it finishes, so 5 means one layer on
  // each of the five fingers.
  if (s.tool_num[tool.name] >= 5) {
    tool.runAction(
      sequence(
        jumpTo(0.5, -800, 0, 150, 1),
        callFunc(() => {
          s.tool_num_do += 1;
          // The value -1 marks the tool as used up, which makes resumeTools pass over it.
          s.tool_num[tool.name] = -1;
          s.step_num += 1;
          if (s.step_num >= 3) return clear_finish(s);
          // tool_num_do has just been raised, so after tool_0 it is 1 and tool_1 jumps in. Touches
          // are resumed only when that jump has ended.
          const next = s.tool_content?.getChildByName(`tool_${s.tool_num_do}`);
          next?.runAction(sequence(jumpTo(0.5, 350, 0, 150, 1), callFunc(() => resumeTools(s))));
        }),
      ),
    );
    return;
  }
  tool.runAction(
    sequence(moveTo(0.5, 350, 0).easing(easeBackOut()), callFunc(() => tool.resumeSystemEvents())),
  );
}

function resumeTools(s: clear_game): void {
  for (const t of s.tool_content?.children ?? []) if (s.tool_num[t.name] !== -1) t.resumeSystemEvents();
}

/** Confetti, the bar folds away, the hand dips, and the fingers become buttons with hint rings. */
export function clear_finish(s: clear_game): void {
  const main = s.parent;
  main?.confetti()?.make_confetti();
  if (s.now_content) s.now_content.active = false;
  const bar = main?.prop_item;
  bar?.runAction(sequence(scaleTo(0.3, 1, 0), callFunc(() => (bar.active = false))));
  // The two moves cancel out, leaving the hand where it was. The finger buttons and rings wait for
  // this full second.
  s.hand?.runAction(
    sequence(
      moveBy(0.5, 0, -200),
      moveBy(0.5, 0, 200),
      callFunc(() => {
        for (const f of s.fingers()) {
          const b = f.getComponent('cc.Button') as { interactable: boolean } | null;
          if (b) b.interactable = true;
        }
        make_ring(s);
      }),
    ),
  );
}

/** Every 0.8 s a fading ring over each finger not yet decorated. */
export function make_ring(s: clear_game): void {
  s.schedule(() => {
    const hand = s.hand;
    if (!hand || !s.help) return;
    for (const f of s.fingers() as Finger[]) {
      // The flag is read on every tick, so a finger stops getting new rings as soon as it is set,
      // while the schedule itself goes on.
      if (f.do_click) continue;
      const h = instantiate(s.help);
      h.active = true;
      // The ring is a child of the hand, not of the finger, so it takes the finger's position but
      // not its small scale. It lives 1.2 s against a tick of 0.8 s, so successive rings overlap.
      h.setPosition(f.x, f.y + 30);
      h.setScale(0.2);
      hand.addChild(h);
      h.runAction(sequence(spawn(scaleTo(1.2, 0.6), fadeTo(1.2, 0)), callFunc(() => h.destroy())));
    }
  }, 0.8);
}

