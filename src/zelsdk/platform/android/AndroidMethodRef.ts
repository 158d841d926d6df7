/** One static method of the Android host: class path, method name and type signature. */
export interface AndroidMethodRef {
  readonly className: string;
  readonly methodName: string;
  readonly signature: string;
}
