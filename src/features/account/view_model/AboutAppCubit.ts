import { Cubit } from '@/core/cubit';

/** The "About App" menu holds nothing; its holder only publishes the initial state. */
export class AboutAppInitial {}

export class AboutAppCubit extends Cubit<AboutAppInitial> {
  constructor() {
    super(new AboutAppInitial());
  }
}
