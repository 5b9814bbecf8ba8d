import { asObject, requireInt, requireString } from '@/core/data/json/readers';
import { pageItemsFromBody } from '@/core/data/model/PaginatedDataModel';

/** One frequently asked question; all three keys are required. */
export class FaqModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(value: unknown): FaqModel {
    const json = asObject(value, 'question');
    return new FaqModel(
      requireInt(json, 'id'),
      requireString(json, 'question'),
      requireString(json, 'answer'),
    );
  }

  /** The questions of a paged answer (`data` → `data`); one unreadable item fails the page. */
  static listFromBody(body: unknown): FaqModel[] {
    return pageItemsFromBody(body, FaqModel.fromJson);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FaqModel &&
      other.id === this.id &&
      other.question === this.question &&
      other.answer === this.answer
    );
  }
}
