/** The banner state last requested through `BannerTools`. */
export enum BannerSataus {
  SHOWN = 0,
  HIDED = 1,
}
