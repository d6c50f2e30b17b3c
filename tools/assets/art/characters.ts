/** The ten children: their part pictures and the round portraits of the swap icon. */
import { circle, ink } from '../lib/svg';
import type { Drawing } from '../types';
import { eyes, head, mouth } from './people/faces';
import { hairBack, hairFront } from './people/hair';
import { LOOKS, type Look } from './people/looks';
import { arm, leg, torso } from './people/outfits';

export type { Look };
export const look = (n: number): Look => LOOKS[n];

export function characterParts(n: number): Record<string, Drawing> {
  const l = look(n);
  return {
    hair_back: hairBack(l),
    head: head(l, `c${n}`),
    hair_front: hairFront(l),
    body: torso(l),
    arm: arm(l),
    leg: leg(l),
    eyes_open: eyes(l, true),
    eyes_closed: eyes(l, false),
    mouth_smile: mouth(l, false),
    mouth_open: mouth(l, true),
  };
}

/** A round portrait for the swap icon ("CharacterIcon_<n>"): the head as the skeleton puts it together. */
export function characterIcon(n: number): Drawing {
  const p = characterParts(n);
  // part centres in the head bone's space (y up), as the skeleton's slots place them
  const at = (d: Drawing, x: number, y: number) =>
    `<g transform="translate(${x - d.w / 2} ${-y - d.h / 2})">${d.body}</g>`;
  const id = `ci${n}`;
  const face =
    at(p.hair_back, 0, 40) +
    at(p.head, 0, 86) +
    at(p.eyes_open, 0, 86) +
    at(p.mouth_smile, 0, 44) +
    at(p.hair_front, 0, 130);
  const body =
    circle(80, 80, 76, ink('#ffffff', 6)) +
    `<defs><clipPath id="${id}"><circle cx="80" cy="80" r="70"/></clipPath></defs>` +
    `<g clip-path="url(#${id})">${circle(80, 80, 70, { fill: '#ffe3ef' })}<g transform="translate(80 136) scale(0.62)">${face}</g></g>`;
  return { w: 160, h: 160, body };
}
