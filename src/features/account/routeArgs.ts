import type { FaqModel } from './model/FaqModel';
import type { AccountCubit } from './view_model/AccountCubit';

declare module '@/core/router/RouteArgs' {
  interface RouteArgs {
    /** The account screen's holder: the wallet shares it (its profile fetch and states). */
    walletPath: AccountCubit | undefined;
    /** The question whose answer the page shows. */
    faqDetailsPath: FaqModel;
  }
}
