/** The success result of the request helper. */
export class ZelResponse {
  /** The HTTP status (200 whenever a success is delivered). */
  code: number;
  /** The response body: text unless another response type was asked for. */
  data: unknown;
  /** Same value as `data`. */
  tempFilePath: unknown;

  constructor(code: number, data: unknown) {
    this.code = code;
    this.data = data;
    this.tempFilePath = data;
  }
}
