/** Type signatures of the host's static methods: argument types in parentheses, then the result type. */
export class AndroidSignature {
  static readonly VOID = '()V';
  static readonly INT_ARG = '(I)V';
  static readonly STRING_ARG = '(Ljava/lang/String;)V';
  static readonly STRING_STRING_ARGS = '(Ljava/lang/String;Ljava/lang/String;)V';
  static readonly STRING_INT_ARGS = '(Ljava/lang/String;I)V';
  static readonly RETURNS_STRING = '()Ljava/lang/String;';
  static readonly RETURNS_INT = '()I';
  /** title, content, show-cancel flag, cancel text, cancel colour, confirm text, confirm colour. */
  static readonly DIALOG =
    '(Ljava/lang/String;Ljava/lang/String;ZLjava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V';
}
