/** A screen's own answer to back while it is the only page on the stack. */
export interface WebBackInterceptor {
  /** Whether a back press now belongs to the screen (instead of leaving the app). */
  wantsBack(): boolean;
  onBack(): void;
}
