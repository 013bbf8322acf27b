// Pages that the app's default outside links open (social pages, the stores,
// PayPal's sign-up, the publisher's site): each says where the real link goes
// and which build setting names it.
import type { PagePlugin } from './plugin';
import { escapeHtml, page, sendPage } from './html';

interface LinkPage {
  path: string;
  title: string;
  /** Where a real build's link goes. */
  goes: string;
  /**
   * Setting names without their EXPO_PUBLIC_ prefix, which body adds when it lists them.
   */
  settings: readonly string[];
}

/**
 * Each entry becomes its own GET route, so a path may appear only once: Fastify refuses a
 * duplicate route at registration.
 */
const LINK_PAGES: readonly LinkPage[] = [
  {
    path: '/social/facebook',
    title: 'Quillmoor on Facebook',
    goes: 'the panel’s Facebook page (in the Facebook app when the phone has it)',
    settings: ['FACEBOOK_PAGE_URL', 'FACEBOOK_APP_LINK'],
  },
  {
    path: '/social/instagram',
    title: 'Quillmoor on Instagram',
    goes: 'the panel’s Instagram account (in the Instagram app when the phone has it)',
    settings: ['INSTAGRAM_PAGE_URL', 'INSTAGRAM_APP_LINK'],
  },
  {
    path: '/store/android',
    title: 'Quillmoor on Google Play',
    goes: 'the app’s page on Google Play, to install the new version',
    settings: ['STORE_URL_ANDROID'],
  },
  {
    path: '/store/ios',
    title: 'Quillmoor on the App Store',
    goes: 'the app’s page on the App Store, to install the new version',
    settings: ['STORE_URL_IOS'],
  },
  {
    path: '/paypal/signup',
    title: 'Create a PayPal account',
    goes: 'PayPal’s own sign-up page, to open the account a PayPal transfer is paid into',
    settings: ['PAYPAL_SIGNUP_URL'],
  },
  {
    path: '/publisher',
    title: 'The publisher’s web site',
    goes: 'the web site of the company that publishes the app',
    settings: ['PUBLISHER_SITE_URL'],
  },
];

/**
 * The result goes into page() as ready HTML, which is not escaped again there, so each value taken
 * from the link is escaped here.
 */
function body(link: LinkPage): string {
  // Two settings read as one phrase: the Facebook entry gives EXPO_PUBLIC_FACEBOOK_PAGE_URL and
  // EXPO_PUBLIC_FACEBOOK_APP_LINK.
  const names = link.settings.map((s) => `<code>EXPO_PUBLIC_${escapeHtml(s)}</code>`).join(' and ');
  return `<div class="card"><p>In a real build of the app, this link opens ${escapeHtml(link.goes)}.</p>
<p>This build uses the local panel service, which stands in for that page.</p></div>
<p class="note">The address is a build setting: ${names}.</p>`;
}

export const linkPages: PagePlugin = {
  name: 'outside links',
  prefixes: ['/social/', '/paypal/', '/publisher'],
  // The pages depend on nothing but the table above, so the service context is not taken. A new
  // outside link needs only a new entry there, plus a prefix if its path falls under none of those
  // listed.
  register: (app) => {
    for (const link of LINK_PAGES) {
      app.get(link.path, (_request, reply) =>
        sendPage(reply, page('Quillmoor', link.title, body(link))),
      );
    }
    // The shopper site's default address, written without its final slash.
    app.get('/shopper', (_request, reply) =>
      reply.code(308).header('location', '/shopper/').send(),
    );
  },
};
