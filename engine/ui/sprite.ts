/** Draws a sprite frame over the node's size, tinted by the node's colour. */
import type { SpriteFrame } from '../core/assets';
import { Component } from '../core/component';

export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

export class Sprite extends Component {
  static override componentName = 'cc.Sprite';
  /** CUSTOM keeps the node's size; TRIMMED and RAW take the frame's size when a frame is set. */
  sizeMode: number = SizeMode.TRIMMED;
  type: number = SpriteType.SIMPLE;
  fillType: number = FillType.HORIZONTAL;
  /** FILLED sprites show this share (0-1) of the frame from fillStart on. */
  fillStart = 0;
  fillRange = 1;
  private _spriteFrame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f;
    if (!f || !this.node) return;
    if (this.sizeMode === SizeMode.TRIMMED) this.node.setContentSize(f.rect.width, f.rect.height);
    else if (this.sizeMode === SizeMode.RAW)
      this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }
}
