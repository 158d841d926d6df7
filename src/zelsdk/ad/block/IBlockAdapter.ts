import type { BlockRequest } from './BlockRequest';

/** What the facade holds for block ads. Rejections are platform-style records, not `ZelError`s. */
export interface IBlockAdapter {
  show(args?: BlockRequest): Promise<void>;
  hide(): void;
}
