/*
 * Serves a set of developer tools as a Fastify plugin: an HTML console page, the JSON actions
 * behind it, and views of the sandbox's messages and request log. The page asks for the action
 * list, builds one form per action and sends each form to the path that action names, so adding to
 * the list is enough to get a form. The handlers work directly on the shared sandbox store and
 * log, so a change made here is seen by whatever else reads them. Input is checked before anything
 * is written, and a refused request leaves the store as it was.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS } from '../data/seed';
import { PHONE_RE } from '../lib/check';
import type { ConsoleAction } from '../lib/sandbox';

/**
 * One to four groups of one to four digits, joined by dots and anchored at both ends. "1.2.0" and
 * "12" match; "1.2.", "v1.2" and "1.2.3.4.5" do not.
 */
const VERSION_RE = /^\d{1,4}(\.\d{1,4}){0,3}$/;

/** The station console's built-in actions; feature routes append their own to the same list. */
const BUILT_IN: ConsoleAction[] = [
  {
    id: 'sms-last',
    group: 'Accounts',
    title: 'Last SMS code',
    description:
      'The last verification code sent to a phone (registration, sign-in, reset, phone change).',
    method: 'GET',
    path: '/dev/sms/last',
    fields: [{ name: 'phone', label: 'Phone', placeholder: '0500000002' }],
  },
  {
    id: 'app-version',
    group: 'App',
    title: 'Published app version',
    description:
      'The newest version the store offers. A version above the installed one makes the splash ask for an update.',
    method: 'POST',
    path: '/dev/app-version',
    fields: [{ name: 'version', label: 'Version', placeholder: '1.0.0' }],
  },
  {
    id: 'reset',
    group: 'Data',
    title: 'Reset the data',
    description:
      'Restores the seed: stations, the demo accounts, no sessions, no orders beyond the seeded ones.',
    method: 'POST',
    path: '/dev/reset',
    fields: [],
  },
];

/**
 * Gives refusals the same success and message pair that the reset answer uses, so the console can
 * print either. The HTTP status is set by the caller, not here.
 */
function refuse(message: string) {
  return { success: false, message };
}

/** Tools for a person trying the demo and for the journeys: /dev/console and its JSON actions. */
export async function devRoutes(app: FastifyInstance) {
  const sandbox = app.sandbox;
  // Puts the built-in actions ahead of whatever is already in the list, so their place does not
  // depend on which plugin registers first. The array is changed in place because other plugins
  // push to the same one; assigning a new array here would leave an earlier holder with the old
  // list.
  sandbox.consoleActions.unshift(...BUILT_IN);

  // The list is read when the request arrives, not at registration, so actions pushed by plugins
  // registered after this one are included.
  app.get('/actions', async () => ({
    actions: sandbox.consoleActions,
    demoAccounts: DEMO_ACCOUNTS,
  }));

  app.get<{ Querystring: { phone?: unknown } }>('/sms/last', async (request, reply) => {
    // A repeated query key arrives as an array, hence the unknown type. Anything but a string
    // becomes an empty string and goes on to the pattern check like other input.
    const phone = typeof request.query.phone === 'string' ? request.query.phone.trim() : '';
    if (!PHONE_RE.test(phone))
      return reply.code(422).send(refuse('phone must be 10 digits starting with 05'));
    const message = sandbox.store.lastSms(phone);
    // A well-formed phone without a message gets 404, which keeps it apart from the 422 for a
    // badly formed phone.
    if (!message) return reply.code(404).send(refuse(`no SMS was sent to ${phone}`));
    return { phone: message.phone, code: message.code, sentAt: message.sentAt };
  });

  // Newest first, given that messages are appended. The spread makes a copy because reverse()
  // works in place and would otherwise turn the stored list around on each request.
  app.get('/sms', async () => ({ messages: [...sandbox.store.data.sms].reverse() }));

  app.post('/reset', async () => {
    sandbox.store.reset();
    // The request log is held apart from the store, so it needs its own clearing; without this
    // line, entries from before the reset would still show in /requests.
    sandbox.log.clear();
    return { success: true, message: 'data reset to the seed' };
  });

  app.get('/app-version', async () => sandbox.store.data.appVersion);

  app.post('/app-version', async (request, reply) => {
    const { version, storeUrl } = request.input.fields;
    // The trimmed text is what gets tested and what is stored below, so " 1.2.0 " is accepted and
    // saved as "1.2.0". The type check comes first because a JSON body may carry a number here,
    // which has no trim().
    if (typeof version !== 'string' || !VERSION_RE.test(version.trim())) {
      return reply.code(422).send(refuse('version must be dotted numbers, for example 1.2.0'));
    }
    if (
      storeUrl !== undefined &&
      (typeof storeUrl !== 'string' || !/^https:\/\/\S+$/.test(storeUrl))
    ) {
      return reply.code(422).send(refuse('storeUrl must be an https address'));
    }
    // Replaces the whole object. The right side is evaluated before the assignment, so the
    // fallback still reads the previous storeUrl, and posting just a version keeps the address.
    sandbox.store.data.appVersion = {
      version: version.trim(),
      storeUrl: typeof storeUrl === 'string' ? storeUrl : sandbox.store.data.appVersion.storeUrl,
    };
    return sandbox.store.data.appVersion;
  });

  /** What the service received, secrets removed; `?path=/api/login` narrows it. */
  app.get<{ Querystring: { path?: unknown } }>('/requests', async (request) => {
    const path = typeof request.query.path === 'string' ? request.query.path : undefined;
    // Drops the tools' own calls, so that using the console does not fill the list. The optional
    // path filter then needs an exact match: "/api/login" does not select "/api/login/x".
    const entries = sandbox.log.redacted().filter((entry) => !entry.path.startsWith('/dev/'));
    return { requests: path ? entries.filter((entry) => entry.path === path) : entries };
  });

  // The page carries its script and styles inline, so the policy has to allow both; default-src
  // 'self' still lets the script fetch from this same origin. CONSOLE_PAGE is declared further
  // down as a const, which works because it is read when a request comes in, after the module has
  // finished loading.
  app.get('/console', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header(
        'content-security-policy',
        "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(CONSOLE_PAGE),
  );
}

/**
 * The whole page is one template literal, so a backtick or a dollar sign with a brace in it would
 * end or alter the string; the inline script joins text with + for that reason. A group heading is
 * added when the group differs from the previous action's, so actions of one group must sit next
 * to each other in the list or the heading appears twice. Server text goes in through textContent,
 * so it shows as text, not markup. An answer that is not JSON is printed as received.
 */
const CONSOLE_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Varnelo station console</title>
<style>
  :root { --brand: #7A11C6; }
  body { font-family: system-ui, sans-serif; margin: 0; background: #f6f2fa; color: #2b2238; }
  header { background: var(--brand); color: #fff; padding: 16px 24px; }
  header h1 { margin: 0; font-size: 20px; }
  main { max-width: 880px; margin: 0 auto; padding: 16px; }
  section { background: #fff; border-radius: 10px; padding: 16px; margin: 12px 0; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  h2 { font-size: 16px; margin: 0 0 4px; color: var(--brand); }
  p.note { margin: 0 0 10px; color: #666; font-size: 14px; }
  form { display: flex; flex-wrap: wrap; gap: 8px; align-items: end; }
  label { display: flex; flex-direction: column; font-size: 13px; gap: 4px; }
  input { padding: 8px; border: 1px solid #ccc; border-radius: 6px; font-size: 14px; }
  button { background: var(--brand); color: #fff; border: 0; border-radius: 6px; padding: 9px 16px; font-size: 14px; cursor: pointer; }
  pre { background: #f3eefa; padding: 8px; border-radius: 6px; white-space: pre-wrap; word-break: break-all; margin: 10px 0 0; min-height: 1em; }
  table { border-collapse: collapse; font-size: 14px; }
  td, th { padding: 4px 12px 4px 0; text-align: left; }
  .group { text-transform: uppercase; font-size: 11px; letter-spacing: .08em; color: #999; margin-top: 20px; }
</style>
</head>
<body>
<header><h1>Varnelo station console</h1></header>
<main>
  <section>
    <h2>Demo accounts</h2>
    <table id="accounts"><tr><th>Phone</th><th>Password</th><th></th></tr></table>
  </section>
  <div id="actions">Loading…</div>
</main>
<script>
(async function () {
  // Off this machine the console works with the secret it was opened with.
  const secret = new URLSearchParams(location.search).get('secret');
  const guard = secret ? { 'x-console-secret': secret } : {};
  const answer = await fetch('/dev/actions', { headers: guard }).then((r) => r.json());
  const accounts = document.getElementById('accounts');
  for (const a of answer.demoAccounts) {
    const row = accounts.insertRow();
    for (const text of [a.phone, a.password, a.note]) row.insertCell().textContent = text;
  }
  const host = document.getElementById('actions');
  host.textContent = '';
  let group = '';
  for (const action of answer.actions) {
    if (action.group !== group) {
      group = action.group;
      const heading = document.createElement('div');
      heading.className = 'group';
      heading.textContent = group;
      host.appendChild(heading);
    }
    const section = document.createElement('section');
    section.dataset.action = action.id;
    const title = document.createElement('h2');
    title.textContent = action.title;
    const note = document.createElement('p');
    note.className = 'note';
    note.textContent = action.description;
    const form = document.createElement('form');
    for (const field of action.fields) {
      const label = document.createElement('label');
      label.textContent = field.label;
      const input = document.createElement('input');
      input.name = field.name;
      input.placeholder = field.placeholder || '';
      label.appendChild(input);
      form.appendChild(label);
    }
    const button = document.createElement('button');
    button.type = 'submit';
    button.textContent = action.method === 'GET' ? 'Show' : 'Run';
    form.appendChild(button);
    const out = document.createElement('pre');
    out.className = 'result';
    form.addEventListener('submit', async (event) => {
      event.preventDefault();
      const values = Object.fromEntries(new FormData(form).entries());
      let response;
      if (action.method === 'GET') {
        response = await fetch(action.path + '?' + new URLSearchParams(values), { headers: guard });
      } else {
        response = await fetch(action.path, { method: 'POST', headers: { ...guard, 'content-type': 'application/json' }, body: JSON.stringify(values) });
      }
      const text = await response.text();
      try { out.textContent = JSON.stringify(JSON.parse(text), null, 2); } catch (e) { out.textContent = text; }
    });
    section.append(title, note, form, out);
    host.appendChild(section);
  }
})();
</script>
</body>
</html>
`;
