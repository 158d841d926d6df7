/** How a node keeps its place on a screen of another size; the values are stored in scene data. */
export enum BetterWidgetMode {
  FIXED_LEFT = 0,
  FIXED_RIGHT = 1,
  FIXED_TOP = 2,
  FIXED_BOTTOM = 3,
  PERCENTAGE_LEFT = 4,
  PERCENTAGE_RIGHT = 5,
  PERCENTAGE_TOP = 6,
  PERCENTAGE_BOTTOM = 7,
  HORIZONTAL_CENTER = 8,
  VERTICAL_CENTER = 9,
  CENTER = 10,
  RELATIVE_HORIZONTAL_CENTER = 11,
  RELATIVE_VERTICAL_CENTER = 12,
}
