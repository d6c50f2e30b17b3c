import { hostEnv } from '../host_env';

type Fields = Record<string, unknown>;
type Handlers<T = unknown> = { success?(res: T): void; fail?(err: unknown): void };

/** The WeChat client calls that the platform services use; each one may be missing on a host. */
export interface WxClient {
  showToast?(o: { title: string; icon: string; duration: number }): void;
  authorize?(o: { scope: string } & Handlers): void;
  getLocation?(o: { type: string } & Handlers<{ latitude: number; longitude: number }>): void;
  saveImageToPhotosAlbum?(o: { filePath: string } & Handlers): void;
  getFileSystemManager?(): {
    access?(o: { path: string } & Handlers): void;
    removeSavedFile?(o: { filePath: string } & Handlers): void;
  };
  getUserInfo?(o: { lang: string } & Handlers<{ userInfo?: Fields }>): void;
  setUserCloudStorage?(o: { KVDataList: { key: string; value: string }[] } & Handlers): void;
  getOpenDataContext?(): { postMessage?(message: Fields): void };
  getSystemInfo?(o: Handlers<Fields>): void;
  getSystemInfoSync?(): Fields;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: unknown): void;
  setClipboardData?(o: { data: string } & Handlers): void;
  vibrateShort?(o?: Handlers): void;
  vibrateLong?(o?: Handlers): void;
  downloadFile?(o: { url: string } & Handlers<{ statusCode: number; tempFilePath: string }>): void;
  previewImage?(o: { urls: string[]; current?: string }): void;
}

/** The WeChat client object where one exists (any host with a global `wx`). */
export const wxClient = (): WxClient | undefined => hostEnv().global<WxClient>('wx');

/** Success and failure of a client call as one answer, heard once. */
export function once<T>(answer: (ok: boolean, res?: T) => void): Required<Handlers<T>> {
  let done = false;
  const finish = (ok: boolean, res?: T) => {
    if (done) return;
    done = true;
    answer(ok, res);
  };
  return { success: (res) => finish(true, res), fail: () => finish(false) };
}
