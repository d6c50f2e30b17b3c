/*
 * Stands in for the file service by recording each download and unzip with its handlers and doing
 * no file work. The code under test calls `service`; the test then fires progress, success or
 * failure through the returned functions, which act on the latest entry unless given another.
 */
import type { DownloadHandlers, FileService, UnzipHandlers } from '../lib/file_service';

export interface FakeDownload {
  url: string;
  handlers: DownloadHandlers;
  aborted: boolean;
}

/** A file service whose downloads and unzips finish when the test says so. */
export function fakeFiles(options: { unpacksOnDownload?: boolean } = {}) {
  const downloads: FakeDownload[] = [];
  const unzips: { zip: string; folder: string; handlers: UnzipHandlers }[] = [];
  const service: FileService = {
    unpacksOnDownload: options.unpacksOnDownload ?? false,
    download(url, handlers) {
      const d = { url, handlers, aborted: false };
      downloads.push(d);
      // Aborting only sets the flag; no handler is called, and the test can still finish the
      // download afterwards.
      return { abort: () => void (d.aborted = true) };
    },
    unzip(zip, folder, handlers) {
      unzips.push({ zip, folder, handlers });
    },
  };
  const last = () => downloads[downloads.length - 1]!;
  return {
    service,
    downloads,
    unzips,
    progress: (percent: number, d = last()) =>
      d.handlers.progress({ progress: percent, totalBytesWritten: percent, totalBytesExpectedToWrite: 100 }),
    // The path depends on the address length alone: a 20-character address gives 'tmp/20.zip', so
    // equally long addresses share a path.
    finishDownload: (d = last()) => d.handlers.success({ tempFilePath: 'tmp/' + d.url.length + '.zip' }),
    failDownload: (d = last()) => d.handlers.fail({ errMsg: 'downloadFile:fail' }),
    finishUnzip: (i = unzips.length - 1) => unzips[i]!.handlers.success(),
    failUnzip: (message: string, i = unzips.length - 1) => unzips[i]!.handlers.fail({ errMsg: message }),
  };
}
