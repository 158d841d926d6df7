/** The data of "event_power_change". */
export interface PowerChangeData {
  /** The power after the request. */
  power: number;
  /** The change applied. */
  change: number;
  /** The text to show for the change, given by the requester. */
  reason?: string;
}
