/** The status shared by many screen states. */
export enum CubitStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
