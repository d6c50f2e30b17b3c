/*
 * Runs both file services against fake hosts that answer at once, so each case can compare the
 * calls made and the handler results straight after the call. The bridge cases cover the download
 * and unzip chain and its failure texts; the QQ case covers the folder steps before an unzip.
 */
import { describe, expect, it } from 'vitest';
import { bridgeFiles, miniGameFiles } from './file_service_hosts';

type Answers = Record<string, unknown | Error>;

/** A host bridge whose methods answer at once from the table; every call is noted. */
function bridge(answers: Answers, progress: unknown[] = []) {
  // The argument reaches the bridge as JSON text, so it is parsed here to let the cases compare
  // plain records.
  const calls: { method: string; arg: unknown }[] = [];
  return {
    calls,
    call(method: string, arg: unknown, cb?: (a: unknown) => void, onProgress?: (p: unknown) => void) {
      calls.push({ method, arg: JSON.parse(String(arg)) });
      const answer = answers[method];
      // An `Error` in the table stands for a bridge call that throws, as opposed to one that
      // answers with an error text.
      if (answer instanceof Error) throw answer;
      // Progress is offered on each call, but only the download passes a progress handler, so the
      // unzip call adds no entries.
      for (const p of progress) onProgress?.(p);
      cb?.(answer);
    },
    register: () => undefined,
  };
}

function run(answers: Answers, progress: unknown[] = []) {
  const b = bridge(answers, progress);
  const out: unknown[] = [];
  bridgeFiles(b).download('http://files.example/p.zip', {
    success: (r) => out.push(['ok', r.tempFilePath]),
    fail: (e) => out.push(['fail', e]),
    progress: (p) => out.push(['progress', p]),
  });
  return { calls: b.calls, out };
}

describe('the vorn bridge file service', () => {
  it('downloads, then unpacks the cached file into "res" and passes progress on unchanged', () => {
    const { calls, out } = run({ downloadFile: 'abc.zip', unzip: '' }, [{ progress: 40 }]);
    expect(calls).toEqual([
      { method: 'downloadFile', arg: { url: 'http://files.example/p.zip', path: '' } },
      { method: 'unzip', arg: { srcPath: 'wx://cache/abc.zip', destPath: 'wx://usr/res' } },
    ]);
    expect(out).toEqual([
      ['progress', { progress: 40 }],
      ['ok', 'wx://cache/abc.zip'],
    ]);
  });

  // The rows take three separate routes: a non-empty unzip answer, a throw caught around the
  // download call, and a throw caught inside its callback. Each must give exactly one `fail`, with
  // an ending that names the step.
  it.each([
    ['an unzip error text', { downloadFile: 'abc.zip', unzip: 'disk full' }, 'disk full解压失败!!'],
    ['a failed download call', { downloadFile: new Error('offline') }, 'offline downloadZip失败'],
    ['a failed unzip call', { downloadFile: 'abc.zip', unzip: new Error('no space') }, 'no space解压失败!!'],
  ])('reports %s as a failure', (_l, answers, text) => {
    expect(run(answers).out).toEqual([['fail', text]]);
  });
});

describe('mini-game file services', () => {
  it('QQ makes the missing target folder before unpacking', () => {
    const steps: string[] = [];
    const fs = {
      // Reporting the folder as missing forces the `mkdir` route. Each fake notes its step before
      // it answers, so `steps` holds the true call order.
      access: (o: { path: string; fail(): void }) => (steps.push('access ' + o.path), o.fail()),
      mkdir: (o: { dirPath: string; recursive: boolean; success(): void }) => (
        steps.push(`mkdir ${o.dirPath} ${o.recursive}`),
        o.success()
      ),
      unzip: (o: { zipFilePath: string; targetPath: string; fail(e: unknown): void }) => (
        steps.push(`unzip ${o.zipFilePath} ${o.targetPath}`),
        o.fail({ errMsg: 'unzip:fail file size limit exceeded' })
      ),
    };
    const qq = { env: { USER_DATA_PATH: 'qqfile://usr' }, getFileSystemManager: () => fs };
    const out: unknown[] = [];
    miniGameFiles(qq, { makeFolder: true }).unzip('tmp.zip', 'res', {
      success: () => out.push('ok'),
      fail: (e) => out.push(e),
    });
    expect(steps).toEqual([
      'access qqfile://usr/res',
      'mkdir qqfile://usr/res true',
      'unzip tmp.zip qqfile://usr/res',
    ]);
    // The client's error record must arrive as it is, not turned into text as the bridge service
    // does.
    expect(out).toEqual([{ errMsg: 'unzip:fail file size limit exceeded' }]);
  });
});
