/** Result codes of the KxPlay portal's ad calls. */
export enum KxPlayPlatAdRltEnum {
  BusyInit = -3,
  NoInit = -2,
  InitFail = -1,
  Unknown = 0,
  Success = 2,
  Canceled = 3,
  OutOfAD = 4,
  TimeOut = 5,
}
