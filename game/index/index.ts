/** The title scene: the character greets, the props react, and start, camera and the swap lead on. */
import { callFunc, Component, director, EventTouch, moveTo, Node, repeatForever, rotateTo, scaleTo, sequence, TouchType } from '../../engine';
import { log } from '../../framework/log';
import { chooseCharacter, loadCharacter, otherCharacter, setCharacter } from '../common/characters';
import { showFrame } from '../common/frames';
import { bindButton } from '../common/layout';
import { applyHostRow } from '../common/host_rows';
import { playSkeleton } from '../common/players';
import { G, sound, userlog } from '../common/refs';
import { pick, randInt } from '../common/random';
import { shareOrRecord } from '../common/share';
import { indexHostRows } from './index_hosts';

const HELLOS = ['hello1.mp3', 'hello2.mp3', 'hello3.mp3', 'hello4.mp3'];
/** The atlas of the character icons (the swap icon shows one). */
export const CHARACTER_ICONS = '/game/index/atlas/character_icons';
/** Seconds the title shows before the play scene is fetched. */
const PLAY_PRELOAD_DELAY = 0.5;

/**
 * State that steers the scene: tmp_num is the character on offer, click_flag bars input during a
 * swap, and leaving bars it once start was pressed.
 */
export class index extends Component {
  static override componentName = 'index';
  sound_url = '/game/index/sound/';
  table: Node | null = null;
  role: Node | null = null;
  image = CHARACTER_ICONS;
  sp_node: Node | null = null;
  start_node: Node | null = null;
  tmp_num = 0;
  /**
   * True from the request for a swap until swapped() or the loader's failure; while it is set
   * neither another swap nor start is accepted.
   */
  click_flag = false;
  fan = false;
  lamp = true;
  /** Start was pressed: the play scene is on its way. */
  private leaving = false;
  /**
   * Goes up with each tap on the fan, so the end of an earlier fan sound can be told from that of
   * the current one.
   */
  private fanToken = 0;

  override onLoad(): void {
    sound.stopAll();
    applyHostRow(indexHostRows(this));
    // Relies on child order: the eight props must be the table's first children, and the icon
    // group is added by name.
    const props = [...(this.table?.children.slice(0, 8) ?? [])];
    const icons = this.table?.getChildByName('characters_icons');
    if (icons) props.push(icons);
    for (const p of props) {
      p.on(TouchType.TOUCH_START, () => this.node_start(p), this);
      p.on(TouchType.TOUCH_END, () => this.node_end(p), this);
      p.on(TouchType.TOUCH_CANCEL, () => this.node_end(p), this);
    }
    this.start_node?.runAction(repeatForever(sequence(scaleTo(0.4, 1.2), scaleTo(0.4, 1))));
    sound.music(this.sound_url, 'bgm1.mp3');
    for (const c of this.node.getChildByName('background')?.getChildByName('bg')?.children ?? [])
      if (c.name === 'cloud') this.cloud_move(c);
    const n = chooseCharacter();
    if (this.role) {
      const role = this.role;
      loadCharacter(this, { n, node: role, loaded: () => this.greet(role), failed: () => log.warn(`character ${n} did not load`) });
    }
    // Reads people_num to avoid offering the same character, so it follows the choice above.
    this.change_sp();
  }

  /** Once the title is up, the play scene's code and pictures are fetched while the child looks. */
  override start(): void {
    this.scheduleOnce(() => director.preloadScene('main_game'), PLAY_PRELOAD_DELAY);
  }

  private greet(node: Node): void {
    playSkeleton(node, 'dazhaohu', 1);
    sound.effect(this.sound_url, pick(HELLOS));
    // The node may be destroyed within the 1.3 s, for example by a swap, hence the isValid check.
    this.scheduleOnce(() => node.isValid && playSkeleton(node, 'richang', 0), 1.3);
  }

  /**
   * Drifts left to -550, jumps back to 500 and starts over with a newly drawn duration, so a
   * cloud's speed changes from lap to lap.
   */
  cloud_move(cloud: Node): void {
    cloud.runAction(
      sequence(
        moveTo(randInt(3, 6), -550, cloud.y),
        callFunc(() => {
          cloud.x = 500;
          this.cloud_move(cloud);
        }),
      ),
    );
  }

  /** The swap icon offers a character other than the one on show. */
  change_sp(): void {
    this.tmp_num = otherCharacter(G().people_num ?? 0);
    if (this.sp_node) showFrame(this.sp_node, this.image, `CharacterIcon_${this.tmp_num}`);
  }

  node_start(prop: Node): void {
    prop.runAction(scaleTo(0.2, 1.2));
    sound.effect(this.sound_url, 'click.mp3');
  }

  node_end(prop: Node): void {
    prop.runAction(scaleTo(0.2, 1));
    if (prop.name === 'fan1') this.toggleFan(prop);
    else if (prop.name === 'lamp') this.swingLamp(prop);
  }

  /**
   * Kept as a field because unschedule() must be given the same function that schedule() got.
   */
  private readonly spin = (): void => {
    const blades = this.table?.getChildByName('fan1')?.getChildByName('fan2');
    if (blades) blades.angle += 50;
  };

  /**
   * Taps alternate between spinning and still. When the sound runs out by itself, its callback
   * stops the fan as well.
   */
  private toggleFan(_fan: Node): void {
    const token = ++this.fanToken;
    if (this.fan) {
      this.fan = false;
      this.unschedule(this.spin);
      sound.stopEffects();
      return;
    }
    this.fan = true;
    this.schedule(this.spin, 0.1);
    sound.effect(this.sound_url, 'fan.mp3', () => {
      // After on, off and on again the token is 3; the first sound's callback holds 1 and must not
      // stop the new spin.
      if (token !== this.fanToken) return;
      this.unschedule(this.spin);
      this.fan = false;
    });
  }

  private swingLamp(lamp: Node): void {
    const shade = lamp.getChildByName('lamp1')?.getChildByName('lamp2');
    if (!shade) return;
    // Without this, quick taps would leave several rotations pulling at the shade. It swings to 60
    // and settles at 40, the angle it is built with.
    shade.stopAllActions();
    shade.runAction(sequence(rotateTo(0.3, 60), rotateTo(0.3, 40)));
    const light = shade.children[0]?.getChildByName('lamp5');
    this.lamp = !this.lamp;
    if (light) light.active = this.lamp;
  }

  /**
   * Swaps the character on show for the one offered. The new node is loaded off screen first, and
   * the old one leaves only once loading succeeds, so a failure leaves the scene as it was.
   */
  make_ske_node(e?: EventTouch): void {
    if (this.click_flag || !this.role) return;
    sound.effect(this.sound_url, 'click.mp3');
    // The arrow and the icon share a parent, so whichever is tapped, the whole group pulses.
    const control = (e?.target ?? this.sp_node)?.parent;
    control?.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
    this.click_flag = true;
    const before = G().people_num ?? 0;
    const next = this.tmp_num;
    // The new number is set before loading; before is kept so that failed can put it back.
    setCharacter(next);
    const old = this.role;
    const fresh = new Node('role');
    // Waits to the right of the screen. Both nodes then move 800 to the left in 1.5 s, the new one
    // ending at 0 and the old one at -800.
    fresh.setPosition(800, 0);
    fresh.setContentSize(old.width, old.height);
    fresh.setAnchorPoint(old.anchorX, old.anchorY);
    old.parent?.addChild(fresh);
    // The press handler is bound per node, so the new character needs its own to lead to the play
    // scene.
    bindButton(fresh, { target: this.node, component: 'index', handler: 'click_role', zoom: false });
    loadCharacter(this, {
      n: next,
      node: fresh,
      loaded: () => {
        playSkeleton(old, 'walk', 0);
        playSkeleton(fresh, 'walk', 0);
        old.runAction(moveTo(1.5, -800, 0));
        fresh.runAction(sequence(moveTo(1.5, 0, 0), callFunc(() => this.swapped(old, fresh))));
      },
      failed: () => {
        // the character on show stays
        setCharacter(before);
        fresh.destroy();
        this.click_flag = false;
      },
    });
  }

  /**
   * this.role is replaced before the flag is cleared, so the next swap or press works on the new
   * node and not on the destroyed one.
   */
  private swapped(old: Node, fresh: Node): void {
    old.destroy();
    this.role = fresh;
    this.change_sp();
    this.greet(fresh);
    this.click_flag = false;
  }

  /**
   * Serves both the start button and the character. leaving is never cleared here, so repeated
   * presses schedule one scene load, 1 s later.
   */
  click_role(): void {
    if (this.click_flag || this.leaving) return;
    this.leaving = true;
    sound.stopAll();
    sound.effect(this.sound_url, 'click.mp3');
    if (this.role) this.greet(this.role);
    userlog('进入主场景');
    this.scheduleOnce(() => director.loadScene('main_game'), 1);
  }

  click_Camera(): void {
    sound.stopAll();
    sound.effect(this.sound_url, 'click.mp3');
    if (director.hasScene('photo_album')) director.loadScene('photo_album');
    else log.warn('no photo album in this build');
  }

  share_button(): void {
    sound.effect(this.sound_url, 'click.mp3');
    shareOrRecord();
  }
}
