/**
 * The three answers a tick can give; Running means not yet decided.
 */
export enum BehaviorTreeStatus {
  Success = 'SUCCESS',
  Failure = 'FAILURE',
  Running = 'RUNNING',
}
