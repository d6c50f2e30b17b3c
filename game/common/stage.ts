/** What the play controller calls on its two stages. */
import type { Component, Node } from '../../engine';

/**
 * Being a Component, a stage also gets the engine's lifecycle calls besides these.
 */
export interface Stage extends Component {
  init_data(main: unknown): void;
  next_step(step: number): void;
  store_click(): void;
}

export interface CleaningStage extends Stage {
  hand: Node | null;
  ring: Node[];
  make_blast(node: Node): void;
}

export interface DecoratingStage extends Stage {
  /**
   * Null is allowed here and from hand_button(), so callers check before using either node.
   */
  cut_sp: Node | null;
  inint_finger(skin: number, finger: number, shape: number, nail_colour: unknown): void;
  hand_button(): Node | null;
  click_crame(): void;
}
