import { FieldController } from '@/core/components/form/FieldController';
import { Cubit } from '@/core/cubit';
import { appendByCount, PagingController } from '@/core/data/model';

import { QuestionsState } from './QuestionsState';
import type { FaqModel } from '../model/FaqModel';
import { FaqRepo } from '../repo/FaqRepo';

/** A page of 15 questions may be followed by another; a shorter one is the last. */
export const QUESTIONS_PAGE_SIZE = 15;

/** The questions, page by page, filtered on the service by the search text. */
export class QuestionsCubit extends Cubit<QuestionsState> {
  readonly pagingController: PagingController<FaqModel>;
  readonly searchController = new FieldController();

  constructor(private readonly repo: Pick<typeof FaqRepo, 'getFaqContent'> = FaqRepo) {
    super(new QuestionsState());
    this.pagingController = new PagingController<FaqModel>((page) => {
      void this.fetchPage(page);
    });
  }

  /** Every change of the text starts the list again at page 1 with that text. */
  search(text: string): void {
    this.emit(new QuestionsState(text));
    this.pagingController.refresh();
  }

  private async fetchPage(page: number): Promise<void> {
    const generation = this.pagingController.generation;
    const { search } = this.state;
    const result = await this.repo.getFaqContent(search, page);
    // The answer for an older text (or a list started over since) is dropped.
    if (this.isClosed || generation !== this.pagingController.generation) return;
    if (!result.ok) {
      this.pagingController.setError(result.failure);
      return;
    }
    appendByCount(this.pagingController, result.value, page, QUESTIONS_PAGE_SIZE);
  }

  protected override onClose(): void {
    this.pagingController.dispose();
    this.searchController.dispose();
  }
}
