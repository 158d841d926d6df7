/** The part of upng-js (which ships no types) that the build uses. */
declare module 'upng-js' {
  interface DecodedPng {
    width: number;
    height: number;
  }
  const UPNG: {
    decode(buffer: ArrayBuffer): DecodedPng;
    /** One RGBA buffer per frame. */
    toRGBA8(image: DecodedPng): ArrayBuffer[];
    /** Frames of RGBA pixels as a PNG; 0 colours: lossless. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
