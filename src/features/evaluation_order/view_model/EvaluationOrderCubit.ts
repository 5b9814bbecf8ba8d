import { FieldController, mySnackbar } from '@/core/components';
import { Cubit, SingleFlight } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { tr } from '@/l10n';

import {
  ChangeRateState,
  EvaluationOrderErrorState,
  EvaluationOrderInitialState,
  EvaluationOrderLoadingState,
  EvaluationOrderSuccessState,
  type EvaluationOrderState,
} from './EvaluationOrderState';
import { RateRepo } from '../repo/RateRepo';

export interface EvaluationOrderDependencies {
  repo: Pick<typeof RateRepo, 'rateMethode'>;
  /** The thank-you dialog, which closes itself. */
  thankYou: () => void;
}

/** The rating of a station: whole stars from 1 to 5 and an optional comment. */
export class EvaluationOrderCubit extends Cubit<EvaluationOrderState> {
  /** Absent until the customer changes the stars; the stars then show 1. */
  rating: number | undefined;
  readonly commentController = new FieldController();
  private readonly deps: EvaluationOrderDependencies;
  private readonly sending = new SingleFlight();

  constructor(
    readonly washer: number,
    deps: Partial<EvaluationOrderDependencies> & Pick<EvaluationOrderDependencies, 'thankYou'>,
  ) {
    super(new EvaluationOrderInitialState());
    this.deps = { repo: RateRepo, ...deps };
  }

  /** The rating the stars show. */
  get shownRating(): number {
    return this.rating ?? 1;
  }

  onRateUpdate(rating: number): void {
    this.rating = Math.min(5, Math.max(1, Math.round(rating)));
    this.emit(new ChangeRateState());
  }

  /** Sends the rating, once however often "Done" is pressed while it is under way. */
  evaluationOrder(): Promise<void> {
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    this.emit(new EvaluationOrderLoadingState());
    const model = await this.deps.repo.rateMethode(
      this.commentController.text,
      this.washer,
      this.shownRating,
    );
    if (!model) {
      this.emit(new EvaluationOrderErrorState());
      if (!this.isClosed) {
        mySnackbar(
          tr(
            'Your rating could not be sent. Check your connection and try again.',
            'تعذر إرسال تقييمك. تحقق من اتصالك وحاول مرة أخرى.',
          ),
          { isError: true },
        );
      }
      return;
    }
    if (model.success === true) {
      this.emit(new EvaluationOrderSuccessState());
      if (this.isClosed) return;
      AppNavigator.push(RouteNames.layoutPath);
      this.deps.thankYou();
      return;
    }
    // a refusal, and an answer without any verdict, come back as an error with the best text
    this.emit(new EvaluationOrderErrorState());
    if (this.isClosed) return;
    const text =
      model.errors?.comment[0] ||
      model.message ||
      Object.values(model.errors?.fields ?? {}).flat()[0] ||
      tr('Your rating was not accepted.', 'لم يتم قبول تقييمك.');
    mySnackbar(text, { isError: true });
  }

  protected override onClose(): void {
    this.commentController.dispose();
  }
}
