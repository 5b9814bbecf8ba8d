import { showCustomDialog } from '@/core/components/dialogs/CustomDialogWidget';
import { mySnackbar } from '@/core/components/feedback';
import { FieldController } from '@/core/components/form/FieldController';
import { FormController } from '@/core/components/form/FormController';
import { Cubit, SingleFlight } from '@/core/cubit';
import { noAnswerText, refusalText } from '@/core/data/error';
import { IntentKey } from '@/core/payments/IntentKey';
import { externalLinks, type ExternalLinks } from '@/core/platform/externalLinks';
import { AppNavigator } from '@/core/router';
import { ValidationFile } from '@/core/validation';
import { tr } from '@/l10n';

import {
  ContactUsErrorState,
  ContactUsInitial,
  ContactUsLoadingState,
  ContactUsSuccessState,
  GetSocialMediaError,
  GetSocialMediaLoading,
  GetSocialMediaSuccess,
  type ContactUsState,
} from './ContactUsState';
import type { SocialLink } from './socialLinks';
import type { SocialData } from '../model/SocialMediaModel';
import { ContactUsRepo } from '../repo/ContactUsRepo';
import { SocialMediaRepo } from '../repo/SocialMediaRepo';

export interface ContactUsDependencies {
  contactRepo?: Pick<typeof ContactUsRepo, 'contactRepoMethod'>;
  socialRepo?: Pick<typeof SocialMediaRepo, 'socialMethodRepo'>;
  links?: ExternalLinks;
}

/** Resolves on the next turn of the event loop (after the current one has drawn). */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The contact form and the operator's contact details; guests may send too. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  readonly phoneController = new FieldController({ validator: ValidationFile.phoneValidate });
  readonly nameController = new FieldController({ validator: ValidationFile.nameValidate });
  readonly emailController = new FieldController({ validator: ValidationFile.emailValidate });
  readonly messageController = new FieldController({ validator: ValidationFile.globalValidation });
  readonly formKey = new FormController([
    this.nameController,
    this.phoneController,
    this.emailController,
    this.messageController,
  ]);
  socialData: SocialData | undefined;

  private readonly contactRepo;
  private readonly socialRepo;
  private readonly links: ExternalLinks;

  constructor({
    contactRepo = ContactUsRepo,
    socialRepo = SocialMediaRepo,
    links = externalLinks(),
  }: ContactUsDependencies = {}) {
    super(new ContactUsInitial());
    this.contactRepo = contactRepo;
    this.socialRepo = socialRepo;
    this.links = links;
  }

  get isSending(): boolean {
    return this.state instanceof ContactUsLoadingState;
  }

  async getSocialMedia(): Promise<void> {
    this.emit(new GetSocialMediaLoading());
    const answer = await this.socialRepo.socialMethodRepo();
    if (answer?.success === true) {
      this.socialData = answer.data;
      this.emit(new GetSocialMediaSuccess());
    } else {
      this.emit(new GetSocialMediaError());
    }
  }

  /** Opens a social entry; one without an address that may be opened does nothing. */
  openLink(link: SocialLink): void {
    if (link.url) void this.links.open(link.url);
  }

  private readonly sending = new SingleFlight();

  contactUsData(): Promise<void> {
    if (this.sending.busy) return this.sending.run(() => Promise.resolve());
    if (!this.formKey.validate()) return Promise.resolve();
    return this.sending.run(() => this.send());
  }

  /** The key of the message last sent, kept while the same message may be sent again. */
  private readonly intent = new IntentKey();

  private async send(): Promise<void> {
    this.emit(new ContactUsLoadingState());
    const fields = [
      this.nameController.text,
      this.emailController.text,
      this.messageController.text,
    ] as const;
    const answer = await this.contactRepo.contactRepoMethod(
      ...fields,
      this.intent.for(JSON.stringify(fields)),
    );
    if (this.isClosed) return;
    if (!answer) {
      this.emit(new ContactUsErrorState());
      mySnackbar(noAnswerText(), { isError: true });
      return;
    }
    this.emit(new ContactUsSuccessState());
    // A readable answer, either way: the next message is a new intent.
    this.intent.settled();
    if (answer.success === true) {
      showCustomDialog(
        {
          title: tr('Sent successfully', 'تم الارسال بنجاح'),
          image: 'assets/images/Sucess.png',
          testID: 'contact-sent-dialog',
        },
        {
          testID: 'contact-sent-dialog-host',
          // Closing the confirmation also closes the contact page (not when the page went first).
          onClosed: (reason) => {
            if (reason !== 'pageLeft' && !this.isClosed) AppNavigator.pop();
          },
        },
      );
      return;
    }
    await nextTurn();
    if (this.isClosed) return;
    // A message that was not sent is reported in the error style; the form stays filled.
    mySnackbar(
      refusalText(answer.message, tr('Your message was not sent.', 'لم يتم ارسال رسالتك')),
      { isError: true },
    );
  }

  protected override onClose(): void {
    for (const field of [
      this.phoneController,
      this.nameController,
      this.emailController,
      this.messageController,
    ]) {
      field.dispose();
    }
  }
}
