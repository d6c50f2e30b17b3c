/*
 * Fakes a client's downloads and file system on one in-memory map from path to text. The download
 * member and the file-system manager work on the store they are given, so a path from a successful
 * download is one that `unzip` and `saveFile` then find. Contents are mostly notes of where a file
 * came from, not real bytes. Folders have no entries of their own: a folder exists while some key
 * lies below it.
 */
import { callback, online, sync, type CallbackOptions } from './answer';
import type { FakeContext } from './context';
import { later } from './seam';

/** The files the host holds: path → content (text, or a note of what a binary file is). */
export type FileStore = Map<string, string>;

/**
 * Counts for the whole module, not per fake, so two hosts sharing a store never get the same
 * temporary path.
 */
let downloads = 0;

/**
 * A file download with its task: progress reports and abort. A download that succeeds reports 100 % first and
 * leaves an empty temporary file; the address is in the call log.
 */
export function downloadMember(ctx: FakeContext, name: string, files: FileStore, tempRoot: string) {
  return (opts: CallbackOptions = {}) => {
    const progress: ((p: Record<string, number>) => void)[] = [];
    let aborted = false;
    // The number is taken when the call is made, before the outcome is known, so a failed download
    // uses one up too.
    const path = `${tempRoot}/download_${++downloads}.tmp`;
    const answer = callback(ctx, name, () =>
      online(ctx, () => {
        files.set(path, `download of ${String(opts.url)}`);
        return { tempFilePath: path, statusCode: 200 };
      }),
    );
    // The spread comes first so that the three wrappers replace the caller's own callbacks; the
    // other way round, an aborted download would still report to the caller.
    answer({
      ...opts,
      success: (res) => {
        if (aborted) return;
        // The list is read only now, so listeners added to the returned task before the answer
        // arrives get the report, and they get it ahead of `success`.
        for (const fn of progress)
          fn({ progress: 100, totalBytesWritten: 1024, totalBytesExpectedToWrite: 1024 });
        (opts.success as ((r: unknown) => void) | undefined)?.(res);
      },
      fail: (err) => !aborted && (opts.fail as ((e: unknown) => void) | undefined)?.(err),
      complete: (res) => !aborted && (opts.complete as ((r: unknown) => void) | undefined)?.(res),
    });
    return {
      onProgressUpdate: sync(
        ctx,
        'DownloadTask.onProgressUpdate',
        (fn: (p: Record<string, number>) => void) => void progress.push(fn),
      ),
      abort: sync(ctx, 'DownloadTask.abort', () => {
        // A second abort does nothing, so `fail` hears of the abort once.
        if (aborted) return;
        aborted = true;
        // Goes straight to the caller's `fail`, because the wrapper above stays silent once
        // `aborted` is set.
        later(() => (opts.fail as ((e: unknown) => void) | undefined)?.({ errMsg: `${name}:fail abort` }));
      }),
    };
  };
}

/** The file-system manager: unpack, existence test, folders, save, read and write of texts. */
export function fileSystemManager(ctx: FakeContext, files: FileStore) {
  // A shallow copy: only the host name differs ("wx" becomes "wx.fs"), while log, scripts and
  // controls stay the shared ones.
  const fs = { ...ctx, host: ctx.host + '.fs' };
  // The added slash keeps neighbours apart: with the key "/u/ab/x", "/u/ab" exists but "/u/a" does
  // not.
  const exists = (path: string) => files.has(path) || [...files.keys()].some((p) => p.startsWith(path + '/'));
  const manager = {
    unzip: callback(fs, 'unzip', (o) => {
      if (!files.has(String(o.zipFilePath))) return { fail: 'no such file ' + String(o.zipFilePath) };
      // One marker stands for the unpacked content: unzipping to "/u/pkg" adds "/u/pkg/.unpacked",
      // which makes `access` find "/u/pkg".
      files.set(`${String(o.targetPath)}/.unpacked`, String(o.zipFilePath));
      return { success: {} };
    }),
    access: callback(fs, 'access', (o) =>
      exists(String(o.path)) ? { success: {} } : { fail: 'no such file or directory ' + String(o.path) },
    ),
    mkdir: callback(fs, 'mkdir', (o) => {
      // Without this marker a new folder would have no key below it and would not be found.
      files.set(`${String(o.dirPath)}/.dir`, '');
      return { success: {} };
    }),
    saveFile: callback(fs, 'saveFile', (o) => {
      const from = String(o.tempFilePath);
      if (!files.has(from)) return { fail: 'no such file ' + from };
      files.set(String(o.filePath), files.get(from)!);
      return { success: { savedFilePath: o.filePath } };
    }),
    unlink: callback(fs, 'unlink', (o) => {
      // Only an exact key can be removed; a path that exists merely as a folder gets the failure.
      if (!files.delete(String(o.filePath))) return { fail: 'no such file ' + String(o.filePath) };
      return { success: {} };
    }),
    writeFile: callback(fs, 'writeFile', (o) => {
      files.set(String(o.filePath), String(o.data));
      return { success: {} };
    }),
    readFileSync: sync(fs, 'readFileSync', (path: string) => {
      // Tests the exact key, unlike `accessSync`, so a folder passes there but throws here.
      if (!files.has(path)) throw new Error('readFileSync:fail no such file ' + path);
      return files.get(path)!;
    }),
    accessSync: sync(fs, 'accessSync', (path: string) => {
      if (!exists(path)) throw new Error('accessSync:fail no such file ' + path);
    }),
  };
  // The manager is built once, and each call hands out the same object.
  return sync(ctx, 'getFileSystemManager', () => manager);
}
