import type { PowerChangeData } from './PowerChangeData';

/** What the player is told about a power change. */
export class PowerTip {
  /** The requester's reason, else the amount gained or spent; null when nothing changed. */
  static text(data: PowerChangeData | undefined): string | null {
    const change = data?.change ?? 0;
    if (change === 0) return null;
    if (data?.reason) return data.reason;
    return `${change > 0 ? '获得体力x' : '消耗体力x'}${Math.abs(change)}`;
  }
}
