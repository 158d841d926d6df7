/** The spacing variants of the version warning that some adapters print. */
export interface VersionWarningForm {
  /** "api最小支持版本: 2.0.4" instead of "api最小支持版本:2.0.4". */
  blankAfterColon?: boolean;
  /** Two blanks before "当前版本" instead of one. */
  twoBlanks?: boolean;
}

/** A blank after the colon: "api最小支持版本: 2.0.4". */
export const BLANK_AFTER_COLON: VersionWarningForm = { blankAfterColon: true };
/** Two blanks before "当前版本". */
export const TWO_BLANKS: VersionWarningForm = { twoBlanks: true };
