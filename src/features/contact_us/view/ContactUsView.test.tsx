/*
 * Tests the contact screen in each language and the sending of a message over HTTP. The view tests
 * render the real cubit with substitute repositories and recorded links, so they touch no network.
 * The repository tests instead post to a local capture server and inspect the recorded requests;
 * the last of them drives a cubit without a view to follow its message key across four sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { CubitProvider } from '@/core/cubit';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { FakeExternalLinks } from '@/core/platform/externalLinks/FakeExternalLinks';

import { LANGUAGES, renderApp, resetApp } from '@test/render';
import { multipartFields, startCaptureServer, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { ContactUsView } from './ContactUsView';
import { SocialMediaModel } from '../model/SocialMediaModel';
import { ContactUsRepo } from '../repo/ContactUsRepo';
import { ContactUsCubit } from '../view_model/ContactUsCubit';

afterEach(resetApp);

/**
 * An empty async act lets pending promises finish and their state changes render. The tests call
 * it after showing the view because the form is replaced by a spinner until the settings have
 * arrived.
 */
const settle = () => act(async () => {});

/**
 * Mixes the cases that safeSocialUrl tells apart: one https page, a javascript: address, a plain
 * http address and a null. `app` deliberately has no phone although `phones` has an entry.
 */
const SETTINGS = {
  phones: ['0138000000'],
  whats_app: '+966 50-000 0000',
  twitter: 'https://x.com/varnelo',
  facebook: 'javascript:alert(1)',
  instagram: 'http://instagram.com/varnelo',
  snapchat: null,
  app: { email: 'care@varnelo.example' },
};

function show(language: 'ar' | 'en', settings: object, links = new FakeExternalLinks()) {
  // Resolving to undefined is how a repository reports that no readable answer came, so a send
  // through this mock ends in the cubit's error branch.
  const contactRepoMethod = jest.fn(async () => undefined);
  renderApp(
    <CubitProvider
      create={() =>
        new ContactUsCubit({
          socialRepo: {
            socialMethodRepo: async () =>
              SocialMediaModel.fromJson({ success: true, data: settings }),
          },
          contactRepo: { contactRepoMethod },
          links,
        })
      }
    >
      <ContactUsView />
    </CubitProvider>,
    { language },
  );
  return { links, contactRepoMethod };
}

describe.each(LANGUAGES)('ContactUsView (%s)', (language) => {
  it('shows no phone row without app.phone, even with phones listed', async () => {
    show(language, SETTINGS);
    await settle();
    expect(screen.queryByTestId('contact-phone-row')).toBeNull();
    expect(screen.getByTestId('contact-email-row')).toHaveTextContent('care@varnelo.example');
  });

  it('opens only https social pages; the others are disabled; WhatsApp gets digits only', async () => {
    const { links } = show(language, SETTINGS);
    await settle();
    // These three are pressed first: had one of them opened anything, the count of two below would
    // fail.
    for (const key of ['snapchat', 'facebook', 'instagram']) {
      fireEvent.press(screen.getByTestId(`contact-social-${key}`));
    }
    fireEvent.press(screen.getByTestId('contact-social-twitter'));
    fireEvent.press(screen.getByTestId('contact-social-whatsapp'));
    expect(links.opened).toHaveLength(2);
    expect(links.opened[0]).toBe('https://x.com/varnelo');
    // The number '+966 50-000 0000' is reduced to 966500000000 by socialLinks; the 0 in front of
    // it in the expected ending is not added there.
    expect(links.opened[1]).toMatch(/&app_absent=0966500000000$/);
  });

  it('a message that was not sent is reported in the error style and the form stays filled', async () => {
    show(language, SETTINGS);
    await settle();
    // The email is left empty, so reaching the snackbar also depends on the validator accepting an
    // empty one.
    fireEvent.changeText(screen.getByTestId('contact-name'), 'Nora Saleh');
    fireEvent.changeText(screen.getByTestId('contact-phone'), '0555000111');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    fireEvent.press(screen.getByTestId('contact-send'));
    await settle();
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
    expect(screen.getByTestId('contact-name').props.value).toBe('Nora Saleh');
  });
});

describe('ContactUsRepo', () => {
  let reply: Reply;
  let server: Awaited<ReturnType<typeof startCaptureServer>>;
  beforeAll(async () => {
    // The callback reads `reply` at the time of a request, so a test can change the answer between
    // two sends.
    server = await startCaptureServer(() => reply);
  });
  afterAll(() => server.close());

  it('sends exactly four fields and never the phone; a guest sends no token', async () => {
    await openStoreWith({ locale: 'en' });
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
    reply = { status: 200, body: { success: true, message: 'sent' } };
    const answer = await ContactUsRepo.contactRepoMethod(
      'Nora',
      'nora@example.com',
      'Hello',
      'message-key-1',
    );
    const [request] = server.requests;
    // toEqual compares the whole list, so an extra field, a missing one or another order fails the
    // test.
    expect(multipartFields(request!.body)).toEqual([
      ['name', 'Nora'],
      ['email', 'nora@example.com'],
      ['message', 'Hello'],
      ['type', 'complain'],
    ]);
    expect(request!.rawHeaders.map(([name]) => name.toLowerCase())).not.toContain('authorization');
    expect(request!.rawHeaders).toContainEqual(['Idempotency-Key', 'message-key-1']);
    expect(answer?.success).toBe(true);
  });

  it('sends the same message again with the same key while unanswered, and a changed or refused one with a new key', async () => {
    await openStoreWith({ locale: 'en' });
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
    // The server is shared by both tests; emptying its list lets the count of four below cover
    // this test alone.
    server.requests.length = 0;
    reply = { status: 502, body: '<html>Bad gateway</html>' };
    const cubit = new ContactUsCubit();
    cubit.nameController.setText('Nora Saleh');
    cubit.phoneController.setText('0555000111');
    cubit.messageController.setText('Hello');
    // Each send is awaited before the next, since a call made while one is running joins it and
    // would post nothing.
    await cubit.contactUsData();
    await cubit.contactUsData();
    // The key belongs to the text of the fields, so this edit alone calls for a new one, although
    // the first message was never answered readably.
    cubit.messageController.setText('Hello again');
    reply = { status: 422, body: { success: false, message: 'Try later' } };
    await cubit.contactUsData();
    // The fields are the same as in the third send, but its 422 carried a readable refusal, which
    // settled that key.
    await cubit.contactUsData();
    cubit.close();
    const keys = server.requests.map(
      (request) => request.rawHeaders.find(([name]) => name === 'Idempotency-Key')?.[1],
    );
    expect(keys).toHaveLength(4);
    expect(keys[0]).toMatch(/^[\w-]{16,100}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[2]);
  });
});
