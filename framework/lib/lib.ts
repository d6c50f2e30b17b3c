/*
 * Merges the exports of six helper modules and the boot-time pack loader into one new flat record.
 */
import * as data from './lib_data';
import * as layout from './lib_layout';
import * as random from './lib_random';
import * as text from './lib_text';
import * as time from './lib_time';
import * as packs from './packs';
import { loadRawAssetZip } from './packs_boot';

/** Builds `_LIB`, the framework's utilities and resource packs. */
export function createLib(): Record<string, unknown> {
  // Where two modules export the same name, the later spread wins.
  return { ...data, ...random, ...time, ...text, ...layout, ...packs, loadRawAssetZip };
}
