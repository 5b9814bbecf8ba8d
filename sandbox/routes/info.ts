/*
 * Serves information texts, searchable questions, contact settings and a signed-in customer's
 * coupons, and stores contact messages. Most handlers pick the request's language and shape store
 * records for the reply; the contact handler is the one that writes. What it appends is read back
 * by the second plugin, which adds an action to the developer console and lists the messages. Both
 * plugins work on the same sandbox store.
 */
import type { FastifyInstance } from 'fastify';

import { couponItem, faqItem, media } from '../data/views';
import { Check } from '../lib/check';
import { requireUser } from '../lib/context';
import { ok, pagedOk } from '../lib/envelope';
import { langOf, pick } from '../lib/i18n';
import { queryOf } from '../lib/input';
import { M } from '../lib/messages';
import type { ConsoleAction } from '../lib/sandbox';

const QUESTIONS_PER_PAGE = 15;

/** Information pages, questions, settings, the contact form and coupons. */
export async function infoRoutes(app: FastifyInstance) {
  const { store } = app.sandbox;

  // Builds a handler for one page key, so three routes share the same body. The text is looked up
  // per request, so a change in the store shows at once and each caller gets their own language.
  const page = (key: 'about' | 'privacy' | 'terms') => async (request: Parameters<typeof ok>[0]) =>
    ok(request, M.content, { content: pick(store.data.pages[key], langOf(request)) });
  app.get('/about', page('about'));
  app.get('/privacy', page('privacy'));
  app.get('/terms-conditions', page('terms'));

  app.get('/questions', async (request) => {
    const query = queryOf(request);
    const c = new Check(query);
    const pageNumber = c.int('page', 1, 1, 100_000);
    const search = c.text('question', { required: false, max: 200 }) ?? '';
    c.done();
    const view = app.sandbox.view(request);
    // Used for matching only: " Wash " becomes "wash". The text as typed stays in search for the
    // page links.
    const needle = search.trim().toLocaleLowerCase();
    // Both languages are searched whatever language the request uses. The English question is
    // lowercased to meet the lowercased needle; Arabic script has no letter case, so that text is
    // compared as stored. A blank search keeps all questions.
    const found = store.data.faqs.filter(
      (faq) =>
        needle === '' ||
        faq.question.en.toLocaleLowerCase().includes(needle) ||
        faq.question.ar.includes(needle),
    );
    // The search goes into keep so that links to other pages carry the same filter; without it,
    // page 2 would belong to the unfiltered list.
    return pagedOk(
      request,
      M.questions,
      found.map((faq) => faqItem(view, faq)),
      {
        page: pageNumber,
        perPage: QUESTIONS_PER_PAGE,
        path: `${view.origin}/api/questions`,
        keep: search === '' ? {} : { question: search },
      },
    );
  });

  // The nested logo and description depend on the view (its origin or language), while the other
  // fields are copied as they are, with whatsApp renamed to whats_app.
  app.get('/show-settings', async (request) => {
    const view = app.sandbox.view(request);
    const s = store.data.settings;
    return ok(request, M.settings, {
      phones: s.phones,
      whats_app: s.whatsApp,
      twitter: s.twitter,
      instagram: s.instagram,
      facebook: s.facebook,
      youtube: s.youtube,
      snapchat: s.snapchat,
      app: {
        email: s.app.email,
        logo: media(view, s.app.logo),
        phone: s.app.phone,
        description: pick(s.app.description, view.lang),
      },
    });
  });

  app.post('/contact-us', async (request) => {
    // Guests may write too, so there is no requireUser here. All fields are read before c.done(),
    // and the record is built after it.
    const c = new Check(request.input.fields);
    const name = c.personName('name');
    const email = c.email('email');
    const message = c.text('message', { max: 2000 });
    const type = c.oneOf('type', ['complain', 'inquiry', 'suggestion'] as const, 'complain');
    c.done();
    // The casts below rely on c.done() having let through only fields that passed their checks. A
    // guest is stored with a null userId, and a missing or empty email becomes null.
    store.data.contacts.push({
      id: store.nextId('contact'),
      userId: request.user?.id ?? null,
      name: name as string,
      email: email ? email : null,
      message: message as string,
      type: type as string,
      createdAt: store.nowIso(),
    });
    return ok(request, M.contactSent, null);
  });

  app.get('/coupons', { preHandler: requireUser }, async (request) => {
    const userId = request.user?.id;
    const now = store.now();
    // Both ends of the period are included, so a coupon still counts at the exact millisecond of
    // expireAt. A date that cannot be parsed gives NaN, which fails the comparison and hides the
    // coupon.
    const active = store.data.coupons.filter(
      (coupon) => Date.parse(coupon.startAt) <= now && now <= Date.parse(coupon.expireAt),
    );
    // Counts this customer's own uses of each coupon: with three recorded uses, two of them by
    // this customer, couponItem receives 2.
    return ok(
      request,
      M.coupons,
      active.map((coupon) =>
        couponItem(
          coupon,
          store.data.couponUses.filter((u) => u.couponId === coupon.id && u.userId === userId)
            .length,
        ),
      ),
    );
  });
}

/**
 * The path includes the /dev prefix because the console page fetches it as written, while the
 * route below is declared without it. Change both together.
 */
const CONTACT_ACTION: ConsoleAction = {
  id: 'contact-messages',
  group: 'Support',
  title: 'Contact messages',
  description:
    'What customers and guests sent from Contact Us, newest first (the account id when signed in).',
  method: 'GET',
  path: '/dev/contacts',
  fields: [],
};

/** The station console's view of the contact messages (registered under /dev). */
export async function infoDevRoutes(app: FastifyInstance) {
  app.sandbox.consoleActions.push(CONTACT_ACTION);
  // Reverses a copy, so the stored messages keep the order in which they were added.
  app.get('/contacts', async () => ({
    messages: [...app.sandbox.store.data.contacts].reverse(),
  }));
}
