/**
 * The host's file services behind one interface: download one file, unpack a zip into a folder under the
 * host's user-data path. The system has no zip reader of its own; unpacking is always the host's.
 */

export interface DownloadProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface DownloadHandlers {
  /** The host's result; `tempFilePath` is the file unpacked next. */
  success(result: { tempFilePath: string }): void;
  fail(error: unknown): void;
  progress(p: DownloadProgress): void;
}

export interface UnzipHandlers {
  success(): void;
  fail(error: unknown): void;
}

export interface DownloadTask {
  abort(): void;
}

export interface FileService {
  /** True where the host unpacks the file as part of the download (the `vorn` bridge). */
  readonly unpacksOnDownload: boolean;
  /** Starts a download; the task (for abort) when the host gives one. */
  download(url: string, handlers: DownloadHandlers): DownloadTask | null;
  unzip(zipFilePath: string, folder: string, handlers: UnzipHandlers): void;
  /** UTF-8 text of a file under the user-data path's folder, where the host can read it. */
  readText?(folder: string, name: string): string | null;
}

/** Text of a host's failure record (`errMsg`, `message`) or of anything else. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const e = error as { errMsg?: unknown; message?: unknown };
    if (typeof e.errMsg === 'string') return e.errMsg;
    if (typeof e.message === 'string') return e.message;
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}
