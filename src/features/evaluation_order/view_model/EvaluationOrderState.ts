/** The rating screen's states; none carries data. */
export abstract class EvaluationOrderState {}

export class EvaluationOrderInitialState extends EvaluationOrderState {}

export class ChangeRateState extends EvaluationOrderState {}

export class EvaluationOrderLoadingState extends EvaluationOrderState {}

export class EvaluationOrderSuccessState extends EvaluationOrderState {}

/** Refused, or no readable answer. */
export class EvaluationOrderErrorState extends EvaluationOrderState {}
