// The little of pngjs the browser tests use: reading a saved poster's pixels.
declare module 'pngjs' {
  export class PNG {
    width: number
    height: number
    /** RGBA bytes, row by row. */
    data: Uint8Array
    static sync: { read(buffer: Uint8Array): PNG }
  }
}
