/** A screen's own answer to back while it is the only page on the stack. */
export interface WebBackInterceptor {
  /** Whether a back press now belongs to the screen (instead of leaving the app). */
  wantsBack(): boolean;
  onBack(): void;
  /** The address of the entry on top while it wants back (else the page's own shows). */
  address?(): string | undefined;
}
