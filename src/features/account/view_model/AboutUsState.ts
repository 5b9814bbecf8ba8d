import { CubitStatus } from '@/core/enum/CubitStatus';

/** The about-us page: its status, its text once loaded and the failure's message. */
export class AboutUsState {
  constructor(
    readonly status: CubitStatus = CubitStatus.initial,
    readonly content: string = '',
    readonly message: string = '',
  ) {}

  copyWith({
    status,
    content,
    message,
  }: {
    status: CubitStatus;
    content?: string;
    message?: string;
  }): AboutUsState {
    return new AboutUsState(status, content ?? this.content, message ?? this.message);
  }
}
