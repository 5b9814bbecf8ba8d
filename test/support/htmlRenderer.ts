/**
 * The HTML renderer is loaded on first use (React.lazy). Its first load in a test run
 * transforms its modules, which on a busy machine can outlast a `findBy…` wait; files whose
 * tests wait for rendered markup load it before their tests.
 */
export async function loadHtmlRenderer(): Promise<void> {
  await import('@/core/components/html/htmlRenderer');
}
