/** The native-ad icon's close button and the native-ad panel's atlas: dim layer, card, "see more" button, ad tag. */
import { shade } from '../lib/color';
import { rect } from '../lib/svg';
import type { Drawing } from '../types';
import { P } from './palette';
import { panel, roundButton } from './ui';

/** The close button of the icon and the panel: small enough for the icon's corner. */
export function nativeAdClose(): Drawing {
  return roundButton('close', '#ff6b7a', 56);
}

/** A plain pill for a text label on top. */
function pill(colour: string, w: number, h: number): Drawing {
  const body =
    rect(4, 10, w - 8, h - 12, h / 2 - 4, { fill: shade(colour, -0.3) }) +
    rect(4, 4, w - 8, h - 12, h / 2 - 4, { fill: colour, stroke: shade(colour, -0.35), 'stroke-width': 5 }) +
    rect(24, 12, w - 48, 16, 8, { fill: '#ffffff', opacity: 0.3 });
  return { w, h, body };
}

export function nativeAdFrames(): Record<string, Drawing> {
  return {
    mask: { w: 64, h: 64, body: rect(0, 0, 64, 64, 0, { fill: '#2a1830', opacity: 0.6 }) },
    panel: panel(600, 700, P.cream, 'nativepanel'),
    btn_look: pill('#4fd08a', 300, 104),
    ad_tag: { w: 88, h: 44, body: rect(2, 2, 84, 40, 14, { fill: P.ink, opacity: 0.7 }) },
  };
}
