/** What the photo needs of the play scene's controller. */
import type { Component, Node, SpriteFrame } from '../../engine';

export interface PhotoScene extends Component {
  sound_url: string;
  zhezhao: Node | null;
  /** Template of a shown photo: a sprite node. */
  sp_node: Node | null;
  light_node: Node | null;
  cut_node: Node | null;
  camera_orthoSize: number;
  game_scene: Node | null;
  apply_game: Node | null;
  clear_game: Node | null;
  make_zhezhao(frame: SpriteFrame | null): void;
}
