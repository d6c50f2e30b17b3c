/*
 * Checks that the title search finds the first non-blank real_name however deep the reply nests
 * it, and answers null when there is none.
 */
import { describe, expect, it } from 'vitest';
import { firstGameTitle } from './parent_hub';

describe('firstGameTitle', () => {
  it.each([
    ['top-level list', { errcode: 0, game_list: [{ game_name: 'a_qv', real_name: '小厨房' }] }, '小厨房'],
    ['nested under data', { data: { game_list: [{ real_name: ' ' }, { real_name: '涂色' }] } }, '涂色'],
    ['no games', { errcode: 0, game_list: [] }, null],
    ['not JSON', null, null],
  ])('%s', (_, reply, title) => {
    expect(firstGameTitle(reply)).toBe(title);
  });
});
