/*
 * Fetches the about-us text on construction and publishes loading, then either success with the
 * text or failure with a message. Loads go through one SingleFlight, and each emit copies the
 * current state, so text already loaded survives a later failure.
 */
import { Cubit, SingleFlight } from '@/core/cubit';
import { failureText } from '@/core/data/error';
import { CubitStatus } from '@/core/enum/CubitStatus';

import { AboutUsState } from './AboutUsState';
import { AboutUsRepo } from '../repo/AboutUsRepo';

/** Loads the about-us text when created. */
export class AboutUsCubit extends Cubit<AboutUsState> {
  constructor(private readonly repo: Pick<typeof AboutUsRepo, 'getAboutUsContent'> = AboutUsRepo) {
    super(new AboutUsState());
    void this.getAboutUs();
  }

  /**
   * Field initialisers run right after super(), so this exists before the constructor body calls
   * getAboutUs.
   */
  private readonly loading = new SingleFlight();

  getAboutUs(): Promise<void> {
    return this.loading.run(() => this.load());
  }

  private async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: CubitStatus.loading }));
    const result = await this.repo.getAboutUsContent();
    if (result.ok) {
      this.emit(this.state.copyWith({ status: CubitStatus.success, content: result.value }));
    } else {
      this.emit(
        this.state.copyWith({
          status: CubitStatus.failure,
          message: failureText(result.failure.message),
        }),
      );
    }
  }
}
