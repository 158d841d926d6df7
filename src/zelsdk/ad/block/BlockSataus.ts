/** The block state last requested through `BlockTools`. */
export enum BlockSataus {
  SHOWN = 0,
  HIDED = 1,
}
