/**
 * The request form's states. None carries data (the screen reads the holder's fields), and each
 * is published as a new object, so every publication redraws.
 */
export abstract class DataFormState {}

export class DataFormInitial extends DataFormState {}
/** The request is on its way. */
export class DataFormLoading extends DataFormState {}
/** The request was stored; the form is done and offers no button any more. */
export class DataFormSuccess extends DataFormState {}
/** An answered request was refused (or none came); the button shows again. */
export class DataFormFailed extends DataFormState {}
