/**
 * A page script that keeps count of the WebGL textures alive on the page and of the bytes their first
 * level holds (4 a texel), from the calls that make, size and delete them. Read through __benchGl.
 */
export interface GlTextures {
  count: number;
  bytes: number;
}

/**
 * This function is turned into source text by toString and run inside the page, so its body may
 * use only its own declarations and browser globals. An import or module constant would be
 * undefined there.
 */
function probe(): void {
  type Ctx = WebGLRenderingContext | WebGL2RenderingContext;
  // Shared by all wrapped contexts: a texture has an entry from createTexture until deleteTexture,
  // starting at 0 bytes, so one that was never given a size still counts as alive.
  const bytes = new Map<WebGLTexture, number>();
  const bound = new WeakMap<Ctx, Map<string, WebGLTexture | null>>();
  const unit = new WeakMap<Ctx, number>();
  // WebGL keeps bindings per texture unit, so the key joins both: a 2D texture on TEXTURE1 is
  // stored under "33985:3553".
  const slot = (gl: Ctx, target: number) => `${unit.get(gl) ?? 0}:${target}`;
  const bindings = (gl: Ctx) => {
    let m = bound.get(gl);
    if (!m) bound.set(gl, (m = new Map()));
    return m;
  };
  const CUBE_FACES = [0x8515, 0x851a];
  const sized = (gl: Ctx, target: number, w: number, h: number): void => {
    // Cube map uploads name a single face, while bindTexture was given the cube target, so face
    // targets are mapped back before the lookup.
    const binding = target >= CUBE_FACES[0] && target <= CUBE_FACES[1] ? 0x8513 : target;
    const tex = bindings(gl).get(slot(gl, binding));
    // Sets rather than adds, so uploading a 256 × 128 picture again still counts 131072 bytes.
    if (tex && bytes.has(tex)) bytes.set(tex, w * h * 4);
  };
  const names = [
    'createTexture',
    'deleteTexture',
    'activeTexture',
    'bindTexture',
    'texImage2D',
    'texStorage2D',
  ];
  const wrap = (proto: Record<string, unknown>): void => {
    const orig: Record<string, (...a: unknown[]) => unknown> = {};
    // The originals must be saved before the assignments below replace them, or call would reach
    // the wrappers and recurse.
    for (const n of names)
      if (typeof proto[n] === 'function') orig[n] = proto[n] as (...a: unknown[]) => unknown;
    const call = (name: string, self: unknown, args: unknown[]) => orig[name].apply(self, args);
    proto.createTexture = function (this: Ctx) {
      const t = call('createTexture', this, []) as WebGLTexture | null;
      if (t) bytes.set(t, 0);
      return t;
    };
    proto.deleteTexture = function (this: Ctx, t: WebGLTexture | null) {
      if (t) bytes.delete(t);
      return call('deleteTexture', this, [t]);
    };
    proto.activeTexture = function (this: Ctx, u: number) {
      unit.set(this, u);
      return call('activeTexture', this, [u]);
    };
    proto.bindTexture = function (this: Ctx, target: number, t: WebGLTexture | null) {
      bindings(this).set(slot(this, target), t);
      return call('bindTexture', this, [target, t]);
    };
    proto.texImage2D = function (this: Ctx, ...a: unknown[]) {
      if (a[1] === 0) {
        const src = a[5] as { width?: number; height?: number } | undefined;
        // The long forms carry width and height as arguments 3 and 4; the six-argument form takes
        // them from the picture itself.
        const [w, h] = a.length >= 8 ? [a[3], a[4]] : [src?.width ?? 0, src?.height ?? 0];
        sized(this, a[0] as number, Number(w), Number(h));
      }
      return call('texImage2D', this, a);
    };
    if (typeof orig.texStorage2D === 'function') {
      proto.texStorage2D = function (this: Ctx, ...a: unknown[]) {
        sized(this, a[0] as number, Number(a[3]), Number(a[4]));
        return call('texStorage2D', this, a);
      };
    }
  };
  wrap(WebGLRenderingContext.prototype as unknown as Record<string, unknown>);
  if (typeof WebGL2RenderingContext !== 'undefined')
    wrap(WebGL2RenderingContext.prototype as unknown as Record<string, unknown>);
  (window as unknown as { __benchGl: () => GlTextures }).__benchGl = () => ({
    count: bytes.size,
    bytes: [...bytes.values()].reduce((a, b) => a + b, 0),
  });
}

/** The probe as source for page.addInitScript. */
export const GL_PROBE_SCRIPT = `(${probe.toString()})();`;
