/**
 * Reduces level pictures to fewer palette colours where measurements call the change invisible. A
 * path selects a PictureKind, whose colour counts are tried in order; PNG bytes are decoded to
 * Pixels, compared into a Difference and held against a Threshold. tunePalette chooses the bytes
 * to ship, and shippedProblem checks shipped bytes by the same measures.
 */
export interface Pixels {
  width: number;
  height: number;
  pixels: Buffer;
}
export interface Difference {
  ssim: number;
  psnr: number;
  maxPixelError: number;
}
export interface Threshold {
  minSsim: number;
  minPsnr: number;
  maxPixelError: number;
}
export interface PictureKind {
  kind: string;
  test: RegExp;
  colors: number[];
}
export const PALETTE_THRESHOLD: Threshold;
export const PALETTE_KINDS: PictureKind[];
export function pictureKind(path: string): PictureKind | undefined;
export function decodePng(bytes: Uint8Array): Pixels;
export function encodePng(p: Pixels): Buffer;
export function compare(a: Pixels, b: Pixels): Difference;
export function looksTheSame(m: Difference, threshold?: Threshold): boolean;
export function tunePalette(
  path: string,
  bytes: Buffer,
): { bytes: Buffer; colors?: number; kind?: string; metrics?: Difference };
export function tunedPictures<T extends Buffer | string>(files: Map<string, T>): Map<string, T | Buffer>;
export function shippedProblem(
  path: string,
  currentBytes: Uint8Array,
  shippedBytes: Uint8Array,
  threshold?: Threshold,
): string | undefined;
