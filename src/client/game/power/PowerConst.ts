/** Storage and event names of the power store. */
export class PowerConst {
  /** The power value, stored as its decimal text. */
  static readonly KEY_POWER_VALUE = 'key_power_value';
  /** Emitted with a PowerChangeData on every change request. */
  static readonly EVENT_POWER_CHANGE = 'event_power_change';
}
