// What a link of the panel's web site asks of the app, once the session has
// settled. The session alone reads the links' codes (temporary sign-in,
// new password, referral) and hands them on by the app's own navigation;
// none goes into an address.
import { settings } from '../../platform/settings';
import { storage } from '../../platform/storage';
import { REFERRAL_KEY } from '../../screens/shared/referralCode';
import { navigateFocused } from '../focusedNavigation';
import { resetRoot } from '../navigation';
import type { PanelDispatch } from '../store';
import { matchLink } from './linkPatterns';
import type { Request } from './rules';

/** How the link reached the app: the one that launched it, or one opened while it runs. */
export type Arrival = 'launch' | 'opened';

/** The two links that sign in with a temporary code. */
export type TempLink = 'access' | 'contact';

export interface LinkDeps {
  dispatch: PanelDispatch;
  /** Signs in with a link's temporary code (the start screen holds the captcha it may need). */
  signInWithTemp(temp: string, kind: TempLink, link: string): void;
}

/**
 * The request a link makes, or none for a link the app does not act on.
 * Each acts once the session has settled, as the signed-in or signed-out
 * branch of its pattern; a gate drops it.
 */
export function linkRequest(link: string, arrival: Arrival, deps: LinkDeps): Request | undefined {
  const { dispatch } = deps;
  const match = matchLink(link, settings.SITE_BASE_URL);
  const request = (run: (signedIn: boolean) => void): Request => ({
    needs: 'settled',
    label: `link ${match.kind} (${arrival})`,
    run,
  });
  switch (match.kind) {
    case 'subscriptionConfirmation':
      return request(() => {
        dispatch({ type: 'DEEPLINKING', value: true });
        resetRoot([
          { name: 'Inscription', params: { url: link, visibleButton: false, temp: match.temp } },
        ]);
      });
    case 'subscription':
      return request(() => {
        if (arrival === 'launch') {
          resetRoot([{ name: 'Inscription', params: { url: link, visibleButton: false } }]);
        } else {
          navigateFocused('Inscription', { url: link });
        }
      });
    case 'referral': {
      const code = match.code;
      if (code === null) return undefined;
      return request((signedIn) => {
        storage.setItem(REFERRAL_KEY, code).catch(() => undefined);
        // A member already in stays in: the code waits for a sign-up on this device.
        if (!signedIn) resetRoot([{ name: 'Accueil' }]);
      });
    }
    case 'newPassword':
      return request(() => resetRoot([{ name: 'ChangementMDP', params: { code: match.code } }]));
    case 'contactTemp':
      return request((signedIn) => {
        if (!signedIn) deps.signInWithTemp(match.temp, 'contact', link);
        else if (arrival === 'launch') navigateFocused('Contact');
        else {
          resetRoot([{ name: 'AccueilConnecte' }]);
          navigateFocused('Contact');
        }
      });
    case 'contact':
      return request((signedIn) => {
        if (signedIn) navigateFocused('Contact');
      });
    case 'access':
      return request((signedIn) => {
        if (!signedIn) {
          deps.signInWithTemp(match.temp, 'access', link);
          return;
        }
        if (arrival === 'launch') dispatch({ type: 'DEEPLINKING', value: true });
        navigateFocused('Etudes');
      });
    case 'none':
      return undefined;
  }
}
