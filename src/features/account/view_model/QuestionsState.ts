/** The questions screen: the text searched for; two states are equal when their texts are. */
export class QuestionsState {
  constructor(readonly search: string = '') {}

  equals(other: unknown): boolean {
    return other instanceof QuestionsState && other.search === this.search;
  }
}
