/** The parts of the webm-wasm module (libvpx and libwebm for WebAssembly) that the file host uses. */
declare module 'webm-wasm/dist/webm-wasm.js' {
  interface WebmEncoder {
    /** One picture, RGBA bytes with the top row first; false on failure (see lastError). */
    addRGBAFrame(rgba: Uint8Array): boolean;
    finalize(): boolean;
    lastError(): string;
    delete(): void;
  }
  interface WebmModule {
    onRuntimeInitialized?: () => void;
    WebmEncoder: new (
      timebaseNum: number,
      timebaseDen: number,
      width: number,
      height: number,
      bitrateKbps: number,
      realtime: boolean,
      live: boolean,
      onData: (chunk: ArrayBuffer) => void,
    ) => WebmEncoder;
  }
  const createModule: (options: { wasmBinary: Uint8Array; onRuntimeInitialized?: () => void }) => WebmModule;
  export default createModule;
}
