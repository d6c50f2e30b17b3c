import { getFeedbacks } from '../../../api/apiClient';

/** One sent feedback with the customer service's reply, as the page shows it. */
export interface FeedbackEntry {
  add_time: string;
  content: string;
  reply_content: string;
  /** The first picture's address, or "" for none. */
  picture: string;
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function entry(item: unknown): FeedbackEntry {
  const rec = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
  const pictures = Array.isArray(rec.img_path_list) ? rec.img_path_list : [];
  return {
    add_time: asText(rec.add_time),
    content: asText(rec.content),
    reply_content: asText(rec.reply_content),
    picture: typeof pictures[0] === 'string' ? pictures[0] : '',
  };
}

/** The device's feedback list from the server; a failed request keeps the shown list. */
export async function fetchFeedbacks(shown: FeedbackEntry[]): Promise<FeedbackEntry[]> {
  try {
    const reply = await getFeedbacks();
    const data = reply.data.data;
    return Array.isArray(data) ? data.map(entry) : [];
  } catch (err) {
    console.warn('[history] feedback list not fetched:', err);
    return shown;
  }
}
