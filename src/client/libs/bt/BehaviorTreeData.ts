/** What every tick of a tree receives. */
export class BehaviorTreeData {
  readonly deltaTime: number;
  readonly customData: Readonly<Record<string, unknown>>;

  constructor(deltaTime = 0, customData: Record<string, unknown> = {}) {
    this.deltaTime = deltaTime;
    this.customData = customData;
  }
}
