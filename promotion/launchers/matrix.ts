/**
 * The matrix launchers: an icon button and a full-screen game wall of the separately loaded part
 * "matrix" (module `HSUtil`), on WeChat and QQ only. The part is not in this build: its loader is a
 * seam that a build carrying it (or a test) sets.
 */
import type { Node } from '../../engine';
import { platform } from '../../framework/globals';
import { log } from '../../framework/log';

/** The shared instance of `HSUtil`. */
export interface MatrixUtil {
  setShowMatrixCallBack(fn: unknown): void;
  setBackCallBack(fn: unknown): void;
  loadIconBtn(x: number, y: number, arg: unknown): Promise<Node>;
  loadMatrix(): void;
}

/** Loads the part "matrix" and answers its `HSUtil` instance (or the error). */
export type MatrixLoader = (done: (err: Error | null, util?: MatrixUtil) => void) => void;

const noPart: MatrixLoader = (done) => done(new Error('no sub-package "matrix" in this build'));
let loader: MatrixLoader = noPart;
let toldMissing = false;

export function setMatrixLoader(next: MatrixLoader | null): void {
  loader = next ?? noPart;
}

/** The part, asked at every call, on WeChat and QQ; elsewhere the error line and nothing more. */
function withMatrix(use: (util: MatrixUtil) => void, failed?: () => void): void {
  const pf = platform();
  if (!pf.is_wx() && !pf.is_qq_new()) return log.error('矩阵目前只支持微信和qq');
  if (loader === noPart) {
    // this build carries no matrix part: a fact of the build, said once, not a failure of each call
    if (!toldMissing) log.warn('matrix sub-package: none in this build, the matrix is left out');
    toldMissing = true;
    return failed?.();
  }
  loader((err, util) => {
    if (err || !util) {
      log.error('matrix sub-package failed:', err?.message ?? 'no HSUtil');
      return failed?.();
    }
    use(util);
  });
}

type Fn = ((...args: unknown[]) => void) | null;

export function load_Matrix(
  x = 0,
  y = 0,
  arg: unknown = null,
  callback: ((node: Node) => void) | null = null,
  onShow: Fn = null,
  onBack: Fn = null,
): void {
  withMatrix((util) => {
    util.setShowMatrixCallBack(onShow);
    util.setBackCallBack(onBack);
    util.loadIconBtn(x, y, arg).then(
      (node) => callback?.(node),
      (e: unknown) => log.error('matrix icon failed:', e),
    );
  });
}

/**
 * Opens the game wall; `onBack` runs when it is left. When the part cannot be loaded there is no wall to
 * leave, so `onBack` runs at once and the caller's way on (the title scene) is not lost.
 */
export function load_Matrix_Layer(onBack: Fn = null): void {
  withMatrix(
    (util) => {
      util.setBackCallBack(onBack);
      util.loadMatrix();
    },
    () => onBack?.(),
  );
}
