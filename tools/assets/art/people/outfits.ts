/** The children's clothes: the body ("body", 200 x 165), sleeves and hands ("arm"), legs and shoes ("leg"). */
import { mix, shade } from '../../lib/color';
import { circle, ellipse, heartPath, ink, path, rect } from '../../lib/svg';
import type { Drawing } from '../../types';
import type { Look, Outfit } from './looks';

/**
 * The default width 5 suits the large garment pieces; pockets, cuffs, bows and other small parts
 * pass 3 or 4 so that the line does not swamp them.
 */
const wear = (c: string, w = 5) => ink(c, w);
/**
 * Outfits whose trousers continue down the leg drawing. 'overalls' and 'hoodie' stay out because
 * their short trouser legs are part of the torso, with bare skin and socks below.
 */
const trousers: Outfit[] = ['jumpsuit'];
const dots = (pts: [number, number][], c: string, r = 4) =>
  pts.map(([x, y]) => circle(x, y, r, { fill: c })).join('');

/**
 * Sits at a fixed place around the neck, x 70 to 130, so it fits only garments with that neckline
 * and must be painted after them. The edge colour is separate because a white collar on a dress is
 * outlined in the dress's darker tone.
 */
function collar(c: string, edge: string): string {
  return path('M70 10 Q78 34 100 26 Q122 34 130 10 Q100 20 70 10Z', {
    fill: c,
    stroke: edge,
    'stroke-width': 3.5,
    'stroke-linejoin': 'round',
  });
}

/**
 * Unlike the hair, clothes use y down within the 200 x 165 box. The hem leaves the sides at y 148
 * and sags to 158 in the middle, which leaves room for the outline above the lower edge.
 */
const A_LINE = 'M64 10 L136 10 Q146 12 148 26 L184 148 Q100 168 16 148 L52 26 Q54 12 64 10Z';
/**
 * Ends at about y 104 to 109, so an outfit built on it has to paint something over the lower part
 * of the box: trousers, an apron or a skirt.
 */
const TOP = 'M56 10 L144 10 Q156 12 156 26 L154 104 Q100 114 46 104 L44 26 Q44 12 56 10Z';

/**
 * Each case stacks pieces from the innermost layer outwards, since later strings cover earlier
 * ones. All coordinates are mirrored around x = 100 unless a detail is meant to be one-sided, like
 * the cardigan's heart.
 */
function body(l: Look): string {
  const m = l.main;
  const s = l.second;
  const t = l.trim;
  switch (l.outfit) {
    case 'dress':
      return (
        path(A_LINE, wear(m)) +
        path('M22 130 Q100 150 178 130', { fill: 'none', stroke: t, 'stroke-width': 8 }) +
        collar(s, shade(m, -0.3)) +
        dots(
          [
            [100, 50],
            [100, 74],
            [100, 98],
          ],
          s,
          4.5,
        )
      );
    // The straps are plain strokes in the bib's colour, and the yellow buttons come after them to
    // cover the joints at y 52.
    case 'overalls':
      return (
        path(TOP, wear(s)) +
        path('M64 48 H136 V110 Q152 130 150 164 L108 164 L100 134 L92 164 L50 164 Q48 130 64 110Z', wear(m)) +
        path('M64 48 L58 12 M136 48 L142 12', { stroke: m, 'stroke-width': 10, 'stroke-linecap': 'round' }) +
        dots(
          [
            [66, 52],
            [134, 52],
          ],
          '#ffd95a',
          5,
        ) +
        path(heartPath(100, 80, 30), { fill: t, stroke: shade(m, -0.3), 'stroke-width': 2.5 })
      );
    // Three skirt layers, each lower and narrower than the one before and painted over it. For k =
    // 2 the sides run from x 18 to 182 at y 134, against 10 to 190 at y 118 for k = 0, while the
    // mix amount rises 0, 0.2, 0.4.
    case 'tutu':
      return (
        path('M62 10 L138 10 Q146 14 146 30 L140 112 Q100 120 60 112 L54 30 Q54 14 62 10Z', wear(m)) +
        [0, 1, 2]
          .map((k) =>
            path(
              `M${10 + k * 4} ${118 + k * 8} Q${30 + k * 2} ${96 + k * 6} 100 ${100 + k * 6} Q${170 - k * 2} ${96 + k * 6} ${190 - k * 4} ${118 + k * 8} Q160 ${140 + k * 6} 130 ${132 + k * 6} Q100 ${150 + k * 6} 70 ${132 + k * 6} Q40 ${140 + k * 6} ${10 + k * 4} ${118 + k * 8}Z`,
              { fill: mix(s, m, k * 0.2), stroke: shade(m, -0.15), 'stroke-width': 3, opacity: 0.95 },
            ),
          )
          .join('') +
        path('M62 10 Q100 30 138 10', { fill: 'none', stroke: t, 'stroke-width': 4 })
      );
    case 'sailor':
      return (
        path(A_LINE, wear(m)) +
        path('M58 12 L100 58 L142 12 L150 40 L100 74 L50 40Z', wear(s, 4)) +
        path('M92 58 L100 70 L108 58 L116 92 L100 80 L84 92Z', wear(t, 3)) +
        path('M24 124 Q100 144 176 124 M20 136 Q100 156 180 136', {
          fill: 'none',
          stroke: s,
          'stroke-width': 5,
        })
      );
    // The hood goes first so that the jumper covers its lower half, and the shorts go last so that
    // their waist covers the jumper's hem.
    case 'hoodie':
      return (
        path('M44 16 Q100 -6 156 16 Q140 30 100 30 Q60 30 44 16Z', wear(shade(m, -0.12), 4)) +
        path('M54 12 L146 12 Q160 16 160 32 L158 130 Q100 142 42 130 L40 32 Q40 16 54 12Z', wear(m)) +
        path('M64 92 H136 L130 124 H70Z', wear(shade(m, 0.12), 4)) +
        path('M88 26 V56 M112 26 V56', { stroke: s, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
        path('M50 130 L150 130 L154 164 L108 164 L100 146 L92 164 L46 164Z', wear(t, 4))
      );
    case 'pinafore':
      return (
        path(TOP, wear(s)) +
        path('M60 40 H140 L176 150 Q100 166 24 150Z', wear(m)) +
        path('M60 40 L62 10 M140 40 L138 10', { stroke: m, 'stroke-width': 12, 'stroke-linecap': 'round' }) +
        path('M74 92 H126 V124 Q100 132 74 124Z', wear(t, 3)) +
        dots(
          [
            [46, 120],
            [154, 118],
            [90, 144],
            [124, 146],
            [64, 60],
            [136, 62],
          ],
          '#ffffff',
          3.5,
        ) +
        collar(s, shade(s, -0.3))
      );
    // The legs run to y 164, right at the lower edge, because leg() carries them on in the same
    // main colour.
    case 'jumpsuit':
      return (
        path(
          'M56 10 L144 10 Q156 12 156 26 L156 164 L108 164 L100 132 L92 164 L44 164 L44 26 Q44 12 56 10Z',
          wear(m),
        ) +
        rect(44, 92, 112, 14, 6, wear(t, 3)) +
        rect(92, 91, 16, 16, 3, { fill: '#ffd95a', stroke: shade(t, -0.3), 'stroke-width': 2 }) +
        path('M66 44 H92 V64 H66Z M108 44 H134 V64 H108Z', {
          fill: 'none',
          stroke: shade(m, -0.3),
          'stroke-width': 3,
        }) +
        collar(s, shade(m, -0.3))
      );
    // The skirt starts at y 94, above the hem of TOP, and is painted after the stripes so that no
    // gap shows at the waist.
    case 'skirt':
      return (
        path(TOP, wear(m)) +
        [34, 56, 78].map((y) => path(`M46 ${y} H154`, { stroke: s, 'stroke-width': 8 })).join('') +
        path('M44 94 H156 L184 152 Q100 168 16 152Z', wear(t)) +
        path('M66 96 L52 156 M88 96 L84 160 M112 96 L116 160 M134 96 L148 156', {
          stroke: shade(t, -0.25),
          'stroke-width': 3,
        })
      );
    case 'party':
      return (
        path(
          'M62 10 L138 10 Q148 14 146 30 L140 80 Q190 110 186 150 Q100 172 14 150 Q10 110 60 80 L54 30 Q52 14 62 10Z',
          wear(m),
        ) +
        path('M56 82 Q100 96 144 82', { fill: 'none', stroke: t, 'stroke-width': 10 }) +
        path('M100 88 L78 76 L78 100Z M100 88 L122 76 L122 100Z', wear(t, 3)) +
        dots(
          [
            [40, 130],
            [70, 118],
            [100, 132],
            [130, 118],
            [160, 130],
            [84, 146],
            [116, 146],
            [80, 40],
            [120, 52],
            [100, 28],
          ],
          '#ffffff',
          3,
        )
      );
    // The two front panels stop at x 96 and 104, so a strip 8 wide of the garment underneath stays
    // visible between them.
    case 'cardigan':
      return (
        path(A_LINE, wear(s)) +
        path(
          'M56 10 L96 10 L96 130 L40 128 L44 26 Q44 12 56 10Z M144 10 L104 10 L104 130 L160 128 L156 26 Q156 12 144 10Z',
          wear(m),
        ) +
        dots(
          [
            [88, 44],
            [88, 72],
            [88, 100],
          ],
          t,
          4,
        ) +
        path(heartPath(128, 92, 22), { fill: t, stroke: shade(m, -0.3), 'stroke-width': 2 })
      );
  }
}

/**
 * The size must stay in step with the coordinates in body(), which are absolute and do not scale
 * with it.
 */
export function torso(l: Look): Drawing {
  return { w: 200, h: 165, body: body(l) };
}

type Sleeve = 'puff' | 'short' | 'long' | 'none';
/**
 * Sleeve cut and the colour it takes from the look. The Record type demands an entry for each
 * Outfit. For 'none' the colour choice has no effect, as that shape uses only the trim.
 */
const SLEEVES: Record<Outfit, [Sleeve, 'main' | 'second']> = {
  dress: ['puff', 'main'],
  overalls: ['short', 'second'],
  tutu: ['none', 'main'],
  sailor: ['puff', 'main'],
  hoodie: ['long', 'main'],
  pinafore: ['puff', 'second'],
  jumpsuit: ['short', 'main'],
  skirt: ['long', 'main'],
  party: ['puff', 'main'],
  cardigan: ['long', 'main'],
};

export function arm(l: Look): Drawing {
  const [kind, which] = SLEEVES[l.outfit];
  const c = which === 'main' ? l.main : l.second;
  const skin = ink(l.skin, 4);
  // The bare arm and hand are always drawn in full, centred on x = 22, and the sleeve then covers
  // the upper part. Even the long sleeve ends at y 96, so the hand around y 106 stays visible.
  const limb = rect(11, 10, 22, 92, 11, skin) + circle(22, 106, 15, skin);
  // All four variants are built on each call and one is picked by key below; they are plain
  // strings, so this costs little and has no side effects.
  const sleeve: Record<Sleeve, string> = {
    puff:
      ellipse(22, 24, 20, 22, wear(c, 4)) +
      path('M6 36 Q22 46 38 36', { fill: 'none', stroke: l.trim, 'stroke-width': 4 }),
    short: rect(6, 4, 32, 44, 14, wear(c, 4)),
    long: rect(7, 4, 30, 92, 14, wear(c, 4)) + rect(8, 84, 28, 12, 6, wear(shade(c, -0.1), 3)),
    none: path('M12 8 Q22 0 32 8', { fill: 'none', stroke: l.trim, 'stroke-width': 4 }),
  };
  return { w: 44, h: 126, body: limb + sleeve[kind] };
}

/**
 * Uses the coordinates of the leg's 58 x 122 box, with the toe pointing to positive x; it is not a
 * drawing of its own.
 */
function shoe(l: Look): string {
  const c = l.shoe;
  switch (l.shoes) {
    case 'sneaker':
      return (
        path('M2 104 Q2 92 16 92 L40 92 Q56 94 56 108 Q56 118 42 118 L10 118 Q2 118 2 104Z', wear(c, 4)) +
        rect(2, 110, 54, 8, 4, { fill: '#ffffff', stroke: '#c9c0d0', 'stroke-width': 2 }) +
        path('M20 96 L30 100 M22 102 L32 98', { stroke: l.trim, 'stroke-width': 2.5 })
      );
    // The shaft begins at y 70, while the sock begins at 66, so just a narrow band of sock shows
    // above the boot.
    case 'boot':
      return (
        path('M8 70 L40 70 L42 96 Q58 98 56 110 Q56 120 42 120 L10 120 Q4 120 4 110Z', wear(c, 4)) +
        path('M8 78 H40', { stroke: shade(c, 0.3), 'stroke-width': 3 })
      );
    case 'slipper':
      return (
        path('M4 106 Q4 96 16 96 L40 96 Q54 98 54 108 Q54 118 40 118 L12 118 Q4 118 4 106Z', wear(c, 4)) +
        path('M18 96 L12 76 M34 96 L40 76', { stroke: c, 'stroke-width': 3 })
      );
    // Catches 'maryjane' and would also catch any shoe type added without a case.
    default:
      return (
        path('M2 104 Q2 94 14 94 L40 94 Q54 94 54 108 Q54 118 40 118 L10 118 Q2 118 2 104Z', wear(c, 4)) +
        path('M16 96 Q28 88 40 96', { fill: 'none', stroke: shade(c, -0.3), 'stroke-width': 4 }) +
        circle(40, 96, 3, { fill: '#ffd95a' })
      );
  }
}

export function leg(l: Look): Drawing {
  const pants = trousers.includes(l.outfit);
  const tights = l.outfit === 'tutu' || l.outfit === 'party';
  // Trousers win over tights, and tights over skin: the same rectangle simply changes colour. It
  // reaches y 100, below the top of the shoes, so no gap opens at the ankle.
  const skin = rect(9, 0, 28, 100, 12, ink(pants ? l.main : tights ? l.sock : l.skin, 4));
  const sock =
    pants || tights
      ? ''
      : rect(7, 66, 32, 34, 8, ink(l.sock, 3)) +
        path('M8 74 H38', { stroke: shade(l.sock, -0.12), 'stroke-width': 3 });
  const cuff = pants ? rect(6, 82, 34, 14, 6, ink(shade(l.main, -0.12), 3)) : '';
  // The shoe comes last because it has to cover the lower ends of leg, sock and cuff.
  return { w: 58, h: 122, body: skin + sock + cuff + shoe(l) };
}
