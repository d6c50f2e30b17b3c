/*
 * Checks the polish colour table, the text parser behind it, the sticker paper lookup and the
 * slider formulas with tables of inputs and expected results. Colours are compared as plain
 * channel arrays, so a row can expect three numbers, a text that was no colour, or null. No scene
 * is built and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../engine';
import { bottle_colors, bottleColor, paperPicture, parseColor } from './colors';
import { angleOf, scaleOf, validProgress } from './sliders';

const rgb = (c: Color | string | null) => (c instanceof Color ? [c.r, c.g, c.b] : c);

describe('polish colours', () => {
  it('has a colour for each of the 24 bottles', () => {
    // Object.keys lists whole-number keys in ascending order, so a gap or an extra bottle fails
    // here as well.
    expect(Object.keys(bottle_colors).map(Number)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    for (const text of Object.values(bottle_colors)) expect(parseColor(text)).toBeInstanceOf(Color);
  });

  it.each([
    ['#9e0018', [158, 0, 24]],
    ['#E8A200', [232, 162, 0]],
    ['#e8a200', [232, 162, 0]],
    ['#f0A', [255, 0, 170]],
    ['RED', 'red'],
    ['#12345', '#12345'],
    ['#gggggg', '#gggggg'],
  ])('reads %s', (text, want) => {
    expect(rgb(parseColor(text))).toEqual(want);
  });

  it.each([
    ['bottle1_1', [158, 0, 24]],
    ['bottle_7', [232, 162, 0]],
    ['bottle1_24', [241, 232, 248]],
    ['bottle_25', null],
    ['vata1', null],
  ])('gives %s its colour', (name, want) => {
    expect(rgb(bottleColor(name))).toEqual(want);
  });
});

describe('sticker papers', () => {
  it.each([
    ['paper1_1', 'change_paper1', 'change_paper1_1'],
    ['paper1_17', 'change_paper1', 'change_paper1_17'],
    ['paper1_18', 'change_paper2', 'change_paper1_18'],
    ['paper1_34', 'change_paper2', 'change_paper1_34'],
    ['paper2_10', 'change_paper3', 'change_paper2_10'],
    ['paper2_11', 'change_paper4', 'change_paper2_11'],
  ])('finds %s in %s', (name, atlas, frame) => {
    expect(paperPicture(name)).toEqual({ atlas: `/game/apply_game/${atlas}`, frame });
  });

  it.each(['vata1', 'paper3_1', 'paper1_x'])('has no picture for %s', (name) => {
    expect(paperPicture(name)).toBeNull();
  });
});

describe('slider formulas', () => {
  it.each([
    [0, 180, 0.5],
    [0.25, 90, 0.75],
    [0.5, 0, 1],
    [1, -180, 1.5],
  ])('at progress %s: angle %s, scale %s of the base', (p, angle, scale) => {
    // At 0.5 the formula gives -360 * 0, which is -0, and toBe tells -0 from 0; adding 0 makes it
    // plain 0.
    expect(angleOf(p) + 0).toBe(angle);
    expect(scaleOf(p, 0.7)).toBeCloseTo(scale * 0.7);
  });

  // NaN is a number but fails both range comparisons; '0.5' fails on its type.
  it.each([-0.1, 1.01, NaN, undefined, '0.5'])('refuses progress %s', (p) => {
    expect(validProgress(p)).toBe(false);
  });
});
