// The addresses the Fun Month and event pages watch for, and where each leads.
import { settings } from '../../../platform/settings';

/** Where the Fun Month competition sends the member back to the app. */
export const FUN_MONTH_RETURN = '/?event=fun-month';
/** The site's registration module. */
export const REGISTRATION_MODULE = '/library/pages/module_inscription/inscription_module.php';

export type AreaHome = 'AccueilConnecte' | 'Accueil';

/**
 * The home the Fun Month page returns to when it reaches its return address:
 * the visitor home only when it was opened from there (`AccueilConnecte`
 * false), the member home in every other case.
 */
export function funMonthReturn(
  url: string,
  openedFromMemberHome: unknown,
  site = settings.SITE_BASE_URL,
): AreaHome | undefined {
  if (url !== site + FUN_MONTH_RETURN) return undefined;
  return openedFromMemberHome === false ? 'Accueil' : 'AccueilConnecte';
}

/** What an event page's navigation leads to: the start again, the registration, or nothing. */
export function eventLeadsTo(
  url: string,
  site = settings.SITE_BASE_URL,
): 'Login' | 'Inscription' | undefined {
  if (url === `${site}/`) return 'Login';
  if (url === site + REGISTRATION_MODULE) return 'Inscription';
  return undefined;
}
