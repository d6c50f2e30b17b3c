/*
 * Checks with fixed draws that a character is kept within a run, drawn anew after forgetCharacter,
 * and never offered as its own swap.
 */
import { describe, expect, it } from 'vitest';
import { installGame } from '../testing/play_fixture';
import { chooseCharacter, forgetCharacter, otherCharacter, people_skin } from './characters';

describe('the character choice', () => {
  it('is drawn once per run and kept afterwards, character 0 included', () => {
    let r = 0;
    installGame({ random: () => r, g: { people_num: 5 } });
    forgetCharacter();
    expect(chooseCharacter()).toBe(0);
    expect(globalThis._G!.skin_num).toBe(0);
    // A second draw would now give 9, so the 0 below shows that the first choice was kept.
    r = 0.99;
    expect(chooseCharacter()).toBe(0);
  });

  it('a new run draws again whatever `_G` holds', () => {
    installGame({ random: () => 0.45, g: { people_num: 0 } });
    // 0 is a valid character, so only the cleared flag leads to the draw: floor(0.45 * 10) is 4.
    forgetCharacter();
    expect(chooseCharacter()).toBe(4);
    expect(globalThis._G!.skin_num).toBe(people_skin[4]);
  });

  it.each([0, 0.3, 0.5, 0.999])('the swap never offers the one on show (draw %s)', (r) => {
    installGame({ random: () => r });
    for (let shown = 0; shown < 10; shown++) expect(otherCharacter(shown)).not.toBe(shown);
  });
});
