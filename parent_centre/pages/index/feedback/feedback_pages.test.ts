// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { vPress } from '../../../framework/press';
import HelpTab from '../tabs/HelpTab.vue';
import History from '../history.vue';

/**
 * Vitest moves the mock calls below above the imports, so their factories can only use values
 * created through vi.hoisted.
 */
const fx = vi.hoisted(() => ({
  opened: [] as string[],
  showPage: null as null | (() => void),
  sent: [] as unknown[][],
  feedbacks: vi.fn(),
}));
vi.mock('../../../framework/pages', () => ({
  navigateTo: (url: string) => fx.opened.push(url),
  navigateBack: vi.fn(),
  // Keeps the callback instead of running it, so a test decides when the page counts as shown; a
  // later registration replaces the earlier one.
  onPageShow: (fn: () => void) => (fx.showPage = fn),
}));
vi.mock('../../../framework/image_picker', () => ({
  chooseImage: async ({ count }: { count: number }) => ({
    files: [],
    paths: ['blob:1', 'blob:2', 'blob:3', 'blob:4', 'blob:5'].slice(0, count),
  }),
}));
// The result names its input, which lets a test tell which picture was sent.
vi.mock('./resize_picture', () => ({ resizeToBase64: async (path: string) => `b64(${path})` }));
vi.mock('../../../api/apiClient', () => ({
  sendFeedback: async (...args: unknown[]) => {
    // The arguments are kept as one array in call order: text, phone, picture.
    fx.sent.push(args);
    return { statusCode: 200, data: { errcode: 0 } };
  },
  getFeedbacks: fx.feedbacks,
}));
vi.mock('../../../app/sounds', () => ({ playEffectButton: vi.fn(), playEffectBack: vi.fn() }));

const mountWith = (c: typeof HelpTab | typeof History) =>
  mount(c, { global: { directives: { press: vPress } } });

beforeEach(() => {
  fx.opened = [];
  fx.sent = [];
  // A fresh mock for each test, so the count of released addresses starts at zero.
  URL.revokeObjectURL = vi.fn();
});

describe('feedback tab', () => {
  it('shows four thumbnails and no add button after a pick, sends the first and opens the submitted page', async () => {
    const tab = mountWith(HelpTab);
    await tab.find('textarea').setValue('<b>frozen</b>');
    await tab.find('.help-add').trigger('click');
    await flushPromises();
    expect(tab.findAll('.help-picture img').map((i) => i.attributes('src'))).toEqual([
      'blob:1',
      'blob:2',
      'blob:3',
      'blob:4',
    ]);
    expect(tab.find('.help-add').exists()).toBe(false);
    await tab.find('.help-submit').trigger('click');
    await flushPromises();
    // The untouched phone goes out as an empty string, because only a phone that is partly typed
    // is refused. Of the four pictures just the first is sent.
    expect(fx.sent).toEqual([['<b>frozen</b>', '', 'b64(blob:1)']]);
    expect(fx.opened).toEqual(['/pages/index/submitOK']);
    expect(tab.findAll('.help-picture')).toHaveLength(0);
    expect(tab.find('.help-add').exists()).toBe(true);
    expect(tab.find('textarea').element.value).toBe('<b>frozen</b>');
  });

  it('brings the add button back once every picture is deleted', async () => {
    const tab = mountWith(HelpTab);
    await tab.find('.help-add').trigger('click');
    await flushPromises();
    // The add button must stay away with 3, 2 or 1 pictures left, not only with 4; it returns when
    // the list is empty.
    for (let left = 4; left > 0; left--) {
      expect(tab.find('.help-add').exists()).toBe(false);
      await tab.find('.help-delete').trigger('click');
    }
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(4);
    expect(tab.find('.help-add').exists()).toBe(true);
  });
});

describe('feedback history', () => {
  async function shown(reply: Promise<unknown>) {
    // The reply has to be queued before the show callback runs, since that callback starts the
    // request.
    fx.feedbacks.mockReturnValueOnce(reply);
    fx.showPage?.();
    await flushPromises();
  }

  it('lists question and reply as text, the first picture beside the question, and keeps the list on a failure', async () => {
    const page = mountWith(History);
    await shown(Promise.resolve({ data: { data: [] } }));
    expect(page.find('.history-empty').exists()).toBe(true);
    const items = [
      {
        add_time: '2026-12-28 10:00',
        content: '<img src=x onerror=alert(1)>',
        reply_content: '',
        img_path_list: [],
      },
      {
        add_time: 1766916000,
        content: 'slow',
        reply_content: '<b>已修复</b>',
        img_path_list: ['/p/1.jpg', '/p/2.jpg'],
      },
    ];
    await shown(Promise.resolve({ data: { errcode: 0, data: items } }));
    const entries = page.findAll('.history-item');
    expect(entries.map((e) => e.find('.history-time').text())).toEqual(['2026-12-28 10:00', '1766916000']);
    // Were the content rendered as markup, the tag would vanish from the text and an image would
    // turn up in the entry.
    expect(entries[0]!.find('.question').text()).toBe('问题:<img src=x onerror=alert(1)>');
    expect(entries[0]!.findAll('img')).toHaveLength(0);
    expect(entries[1]!.find('.reply').text()).toBe('客服答复:<b>已修复</b>');
    expect(entries[1]!.findAll('img').map((i) => i.attributes('src'))).toEqual(['/p/1.jpg']);
    // On a rejected request fetchFeedbacks hands back the list it was given, so both entries
    // remain.
    await shown(Promise.reject(new Error('timeout')));
    expect(page.findAll('.history-item')).toHaveLength(2);
    // An answer without a list is not a failure: it maps to an empty list and clears the page.
    await shown(Promise.resolve({ data: { errcode: 0 } }));
    expect(page.find('.history-empty').exists()).toBe(true);
  });
});
