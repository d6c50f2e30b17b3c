/*
 * Saves and lists feedback in a map of the shared state, keyed by the device's userid. On saving,
 * the picture list is decoded from JSON and base64, each picture is recognised by its first bytes,
 * and only then is the item stored. One bad picture refuses the whole feedback. Listing reads the
 * same map page by page.
 */
import type { ParentApiState } from './state';
import { ok, refuse, serverTime, text, type ActionHandler } from './reply';

const PICTURE_TYPES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture's type by its first bytes; only pictures are kept. */
export function pictureType(bytes: Buffer): string | null {
  // Bytes shorter than a signature compare as undefined and do not match, so an empty buffer gives
  // null.
  return PICTURE_TYPES.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0] ?? null;
}

/**
 * An absent or empty list means no pictures and gives []; null means the list could not be read
 * and leads to a refusal. Pictures after the fourth are dropped without an error.
 */
function pictures(list: unknown): Buffer[] | null {
  if (list === undefined || list === '') return [];
  try {
    const parsed: unknown = JSON.parse(text(list));
    if (!Array.isArray(parsed)) return null;
    return parsed.slice(0, 4).map((b64) => Buffer.from(text(b64).replace(/^data:[^,]*,/, ''), 'base64'));
  } catch {
    return null;
  }
}

/** The stand-in keeps a picture as its data address. */
const keep = (bytes: Buffer, type: string) => `data:${type};base64,${bytes.toString('base64')}`;

/** Feedback (text, pictures or both), stored per device and listed newest first. */
export function feedbackActions(state: ParentApiState): Record<string, ActionHandler> {
  return {
    save_feedback: (f) => {
      const content = text(f.content).trim();
      const pics = pictures(f.base64_img_content_list);
      const types = pics?.map(pictureType);
      if (!pics || !types || types.some((t) => !t)) return refuse('图片格式不支持');
      if (!content && pics.length === 0) return refuse('请填写反馈内容');
      const item = {
        add_time: serverTime(state.now()),
        content,
        tel: text(f.tel),
        reply_content: '',
        img_path_list: pics.map((p, i) => keep(p, types[i]!)),
      };
      const userid = text(f.userid);
      // The new item goes in front, which gives the newest-first order that paging relies on.
      state.feedback.set(userid, [item, ...(state.feedback.get(userid) ?? [])]);
      return ok({ errmsg: '提交成功' });
    },
    get_feedbacks: (f) => {
      // A missing, zero or unreadable size becomes 10. Page indexes start at 0, so index 1 with
      // size 10 gives items 10 to 19.
      const size = Math.max(1, Number(f.page_size) || 10);
      const start = Math.max(0, Number(f.page_index) || 0) * size;
      const data = (state.feedback.get(text(f.userid)) ?? []).slice(start, start + size);
      return ok({ data: data.map(({ tel: _tel, ...item }) => item) });
    },
  };
}
