/** What the facade holds for the Douyin/Toutiao more-games banner. */
export interface IMoreAdapter {
  /** `top`: optional fraction of the screen height. */
  show(top?: number): Promise<void>;
  hide(): void;
}
