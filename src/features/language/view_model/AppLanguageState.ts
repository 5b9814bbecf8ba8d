export abstract class AppLanguageState {}

/** At creation, and while a new choice is being stored. */
export class AppLanguageInitial extends AppLanguageState {}

/** The choice is stored. */
export class AppLanguageSaved extends AppLanguageState {}

/** The language is in force; `code` is "" after a plain read and the chosen code after a choice. */
export class AppChangeLanguage extends AppLanguageState {
  constructor(readonly code: string) {
    super();
  }
}
