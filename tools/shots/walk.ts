/**
 * One visit through the game for the screenshots: the title room, the play scene's cleaning, one
 * finger painted and decorated, the hand with its rings, the photo and the album. Each shot is taken
 * once the scene has reached the state it shows, measured on the engine's clock.
 */
import type { Driver } from './driver';
import { finishCleaning } from './in_page';

/**
 * The name becomes part of the file name, so the number prefixes keep the pictures in visit order.
 */
export type Shoot = (name: string) => Promise<void>;

const PLAY = 'Canvas';

async function title(d: Driver, shoot: Shoot): Promise<void> {
  await d.scene('index');
  // The scene wait has to come first: this expression reads __engine without a guard and would
  // throw before the hook exists.
  await d.until(`!!globalThis.__engine.find('Canvas/people/role/armature')`);
  await d.pictures();
  await d.wait(2);
  await shoot('01_title');
}

async function cleaning(d: Driver, shoot: Shoot): Promise<void> {
  await d.load('main_game');
  await d.pictures();
  await d.wait(4.5);
  await shoot('02_play_mats');
  // Each pick waits for the bar to be free before and after its tap, so the selections can't
  // overlap.
  for (const mat of ['mat_2', 'mat_3', 'mat_4']) await d.pick(mat);
  await d.tap(`${PLAY}/ui/next`);
  for (const nail of ['nail_2', 'nail_1']) await d.pick(nail);
  await d.tap(`${PLAY}/ui/next`);
  // the clipper held once it waits in the bar: its hint rings pulse on every finger
  const stage = `globalThis.__engine.director.getScene().getChildByPath('Canvas/clear_game').getComponent('clear_game')`;
  // The wait ends only when the tool sits at exactly x 350 with its events on, so the press below
  // doesn't meet it on the way in.
  await d.until(
    `(() => { const t = ${stage}.tool_content.getChildByName('tool_0'); return !!t && t.x === 350 && !t.eventsPaused; })()`,
  );
  const tool = (await d.find('tool_0'))!;
  // The button stays down through the ring wait and the shot, so the press goes through the mouse
  // directly instead of a tap.
  await d.page.mouse.move(tool.client.x, tool.client.y);
  await d.page.mouse.down();
  await d.until(`${stage}.ring_list.length > 0`);
  await d.wait(0.6);
  await shoot('03_play_tools');
  await d.page.mouse.up();
  await d.wait(2.5);
  // Runs inside the page: it marks the nail layers as done and calls the stage's own ending, which
  // saves stroking every finger.
  await d.page.evaluate(finishCleaning);
  await d.wait(2.2);
  await shoot('04_play_cleaned');
}

/** Zigzag strokes over the close-up nail, in page pixels. */
async function paint(d: Driver, from: number, to: number): Promise<void> {
  const nail = await d.find('cut_sp');
  if (!nail) return;
  const vp = d.page.viewportSize()!;
  const dx = vp.width * 0.09;
  const pts: { x: number; y: number }[] = [];
  // Seventeen points, even ones left of the nail's centre and odd ones right. On a 390x844 page
  // the swing is 35.1 px each way, and from -0.14 to 0.02 the stroke descends 135 px in steps of
  // 8.44.
  for (let i = 0; i <= 16; i++)
    pts.push({
      x: nail.client.x + (i % 2 ? dx : -dx),
      y: nail.client.y + vp.height * (from + ((to - from) * i) / 16),
    });
  await d.stroke(pts);
  await d.wait(0.3);
}

async function closeup(d: Driver, shoot: Shoot): Promise<void> {
  await d.call(PLAY, 'main_game', 'click_to_apply', null, 'finger1');
  // The call returning doesn't mean the finger has arrived, so this polls until it rests at
  // exactly y 145 with no cancel flag set.
  await d.until(`(() => {
    const s = globalThis.__engine.director.getScene().getChildByPath('Canvas/apply_game').getComponent('apply_game');
    return !!s.appear_finger && s.appear_finger.y === 145 && !s.cancel_appear;
  })()`);
  await d.pictures();
  await d.pick('bottle1_3');
  await paint(d, -0.14, 0.02);
  await d.wait(1);
  await shoot('05_closeup_polish');
  await d.tap(`${PLAY}/apply_game/ui/change_color/tab1`);
  await d.wait(0.6);
  await d.pick('bottle_5');
  // The three strokes share their end heights (0.02, then 0.07), so the polish and the two later
  // materials lie in bands one below the other.
  await paint(d, 0.02, 0.07);
  await d.tap(`${PLAY}/apply_game/ui/change_color/tab2`);
  await d.wait(0.6);
  await d.pick('paper1_3');
  await paint(d, 0.07, 0.12);
  await d.wait(0.5);
  await shoot('06_closeup_glitter_paper');
  await d.tap(`${PLAY}/ui/next`);
  await d.wait(1);
  for (const jewel of ['jewelry_1', 'jewelry_2']) await d.pick(jewel);
  await d.tap(`${PLAY}/ui/next`);
  await d.wait(1);
  for (const ornament of ['ornaments_1', 'ornaments_2']) await d.pick(ornament);
  await d.wait(0.8);
  await shoot('07_closeup_jewels');
}

async function hand(d: Driver, shoot: Shoot): Promise<void> {
  await d.tap(`${PLAY}/ui/hand_button`);
  // The shot is taken a quarter second after the tap, and only then does the walk wait for the bar
  // to be free.
  await d.wait(0.25);
  await shoot('08_nail_finished');
  await d.free();
  await d.tap(`${PLAY}/ui/next`);
  await d.wait(1.2);
  for (const sticker of ['sprite_2', 'sprite_1']) await d.pick(sticker);
  await d.tap(`${PLAY}/ui/next`);
  await d.wait(1);
  for (const ring of ['ringicon_1', 'ringicon_2', 'ringicon_3']) await d.pick(ring);
  await d.wait(0.6);
  await shoot('09_hand_rings');
  await d.tap(`${PLAY}/ui/camera_button`);
  // The fallback to 0 keeps the poll going while the node doesn't exist yet.
  await d.until(
    `(globalThis.__engine.director.getScene().getChildByPath('Canvas/zhezhao/sp_node')?.children.length ?? 0) > 0`,
  );
  await d.wait(1.2);
  await shoot('10_photo');
}

async function album(d: Driver, shoot: Shoot): Promise<void> {
  await d.load('photo_album');
  await d.until(
    `(globalThis.__engine.director.getScene().getChildByPath('Canvas/spScrollView/content')?.children.length ?? 0) > 0`,
  );
  await d.pictures();
  await d.wait(1);
  await shoot('11_album');
}

/**
 * The order is fixed: the title waits for a scene it doesn't load, the close-up and hand continue
 * in the play scene that the cleaning loaded, and the album loads its own.
 */
export async function walk(d: Driver, shoot: Shoot): Promise<void> {
  await title(d, shoot);
  await cleaning(d, shoot);
  await closeup(d, shoot);
  await hand(d, shoot);
  await album(d, shoot);
}
