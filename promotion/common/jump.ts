/** Opening a promoted game, and the cancelled-jump rule that several widgets share. */
import { baseObject, platform } from '../../framework/globals';
import { log } from '../../framework/log';
import { askCfg, cfgFlag } from './config';

/** The fields of a promotion entry that a jump needs. */
export interface JumpTarget {
  appid?: unknown;
  path?: unknown;
  extraData?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Asks the host to open the entry; `heard` gets the host's answer (1 opened, 0 failed or cancelled,
 * -10 other). A host without navigation logs and answers nothing.
 */
export function navigate(entry: JumpTarget, heard?: (result: unknown) => void, testIcon?: string): void {
  const pf = platform();
  if (typeof pf.navigateTo !== 'function') return log.warn('navigateTo: not on this host');
  pf.navigateTo(text(entry.appid), text(entry.path), entry.extraData, heard, testIcon);
}

/** A jump answered with exactly 0 opens the grid dialog when "dc_canceljump_showdialog" is on. */
export function cancelledJump(result: unknown): void {
  if (result !== 0) return;
  askCfg('dc_canceljump_showdialog', (value) => {
    if (!cfgFlag(value)) return;
    const open = baseObject().add_tuiguang_dialog;
    if (typeof open === 'function') open();
  });
}
