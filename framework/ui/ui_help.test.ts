/*
 * Exercises the code-built UI helpers and the reward-video dialog in a bare scene with fake
 * resources. Before each test the log is silenced, the module's atlas cache is emptied and the
 * fake resources are installed. Loads finish asynchronously, so the tests call settle before they
 * look at the node tree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find, Label, Node } from '../../engine';
import { freshScene } from '../../engine/testing/scene';
import { log } from '../log';
import { installFakeResources, settle } from '../testing/fake_resources';
import { showRewardVideoAdDialog } from './ui_dialogs';
import { addBackButton, createLabel, uiHelpState } from './ui_help';

const tap = (node: Node) => node.emit('touchend', { stopPropagation: () => undefined });

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(log, level).mockImplementation(() => undefined);
  // The atlas is kept in module variables that outlive a test; without this a later test would
  // skip its load.
  uiHelpState.reset();
  installFakeResources();
});

describe('ui building blocks', () => {
  it('createLabel without a size uses 40 with line height 45, black, centred', () => {
    const label = createLabel(null).getComponent(Label)!;
    expect([label.fontSize, label.lineHeight, label.string, label.node!.color.r]).toEqual([40, 45, '', 0]);
  });

  it('addBackButton twice on one parent makes one button and warns once', async () => {
    const { canvas } = freshScene();
    addBackButton(canvas, () => undefined);
    addBackButton(canvas, () => undefined);
    await settle();
    expect(canvas.children.filter((c) => c.name === 'back_button')).toHaveLength(1);
    expect(log.warn).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledWith('重复生成  BackButton');
    // The button is built without a frame and takes its final size in the atlas callback, hence
    // the settle above.
    expect(canvas.getChildByName('back_button')!.width).toBe(100);
  });
});

describe('reward-video offer', () => {
  it.each([
    [1, false],
    [2, true],
  ])('with mod %d shows a buy button: %s', async (mod, shown) => {
    freshScene();
    const callback = vi.fn();
    const buyCallback = vi.fn();
    showRewardVideoAdDialog({ callback, buyCallback, mod, cancelText: '不了' });
    await settle();
    const buy = find('Canvas/colorLayer/box/buy');
    expect(!!buy).toBe(shown);
    if (!buy) return;
    tap(buy);
    expect([buyCallback.mock.calls.length, callback.mock.calls.length]).toEqual([1, 0]);
    // A destroyed layer and an inactive one both count as closed.
    expect(find('Canvas/colorLayer')?.activeInHierarchy ?? false).toBe(false);
  });
});
