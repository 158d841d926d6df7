/** The flat record of named values that accompanies a statistics event. */
export type StatRecord = Record<string, unknown>;
