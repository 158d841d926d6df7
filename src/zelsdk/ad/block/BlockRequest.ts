/** A block request: the top-left corner as fractions of the screen, the runtime's block size, orientation. */
export interface BlockRequest {
  left?: number;
  top?: number;
  /** 1 when absent or 0. */
  size?: number;
  vertical?: boolean;
}
