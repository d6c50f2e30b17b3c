/** The album's per-host block: ads and promotion widgets, the first matching row only. */
import type { Component, Node } from '../../engine';
import { bobShare, G_, PF_, shareOf, sharedRows, sizes } from '../common/host_row_builders';
import { applyHostRow, type HostRow } from '../common/host_rows';
import { isHost, onLine } from '../common/refs';

function rows(scene: Component): HostRow[] {
  const customs = () => {
    // Sizes are read when a row is applied, not when the list is built.
    const { W, H } = sizes();
    PF_('create_customad', 0.8 * W, 0.45 * H);
    PF_('create_customad', 0, 0.45 * H);
  };
  const removeAds = () => {
    PF_('destroy_bannerad');
    PF_('destroy_customad');
  };
  return [
    {
      name: 'wx',
      // The is_tt test keeps a host that reports both flags out of this row.
      when: () => onLine() && isHost('is_wx') && !isHost('is_tt'),
      apply: () => {
        const { w } = sizes();
        // Places the widget 100 in from the left edge: a width of 750 gives x -275. The callback
        // may receive null, and then nothing is scaled.
        G_('add_random_tuiguang', -w / 2 + 100, 550, (b: Node | null) => b?.setScale(1.3));
        G_('load_Matrix', w / 2 - 100, 550, null, null, removeAds, () => {
          PF_('create_bannerad');
          customs();
        });
        // Old ads are cleared before new ones are created, so none are doubled.
        removeAds();
        PF_('create_bannerad');
        bobShare(shareOf(scene));
        customs();
      },
    },
    {
      name: 'vivo',
      when: () => onLine() && isHost('is_vivo'),
      apply: () => {
        PF_('create_bannerad');
        PF_('create_nativead_tuiguang', 0, 0.45 * sizes().H, 90);
        PF_('create_nativead');
      },
    },
    ...sharedRows(scene),
  ];
}

/** Applies the first row whose condition holds; answers its name ('' for none). */
export function albumHostBlock(scene: Component): string {
  // Only one row is applied, so the order matters: the album's own rows are tried before the
  // shared ones.
  return applyHostRow(rows(scene));
}
