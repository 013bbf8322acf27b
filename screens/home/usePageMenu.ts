import { useState } from 'react';
import { asRecord, PanelApi } from '../../api';
import { usePanelDispatch, usePanelSelector, usePanelStore } from '../../app/hooks';
import { resetRoot, useAppNavigation } from '../../app/navigation';
import { signOut } from '../../app/session';
import { useFocusLoad } from '../../app/useFocusLoad';
import { device } from '../../platform/device';
import { links } from '../../platform/links';
import { settings } from '../../platform/settings';
import { MenuRows, SOCIAL_PROBES } from './menuRows';

/** Opens the social app when the device has it, else its web page; a failure is ignored. */
async function openSocial(probe: string, appLink: string, pageUrl: string): Promise<void> {
  try {
    const hasApp = await links.canOpenURL(probe);
    await links.openURL(hasApp ? appLink : pageUrl);
  } catch {
    // Nothing opens; the menu stays as it is.
  }
}

/** The menu page of both areas: the member's record, the grid's actions and sign-out. */
export function usePageMenu() {
  const store = usePanelStore();
  const dispatch = usePanelDispatch();
  const navigation = useAppNavigation();
  const idPaneliste = usePanelSelector((s) => s.id_paneliste);
  const [data, setData] = useState<Record<string, unknown> | undefined>(undefined);
  const signedIn = idPaneliste !== '';

  useFocusLoad(async (isCurrent) => {
    const id = store.getState().id_paneliste;
    const reply = await PanelApi.getInfosPaneliste(id);
    const record = asRecord(reply?.infos_paneliste);
    // A reply for someone who has signed out meanwhile is not kept.
    if (!isCurrent() || record === undefined || store.getState().id_paneliste !== id) return;
    setData(record);
    dispatch({ type: 'INFOS', value: record });
  });

  const displayRow = (id: string): void => {
    switch (id) {
      case '1':
        return navigation.navigate('Gagnant');
      case '2':
        return navigation.navigate('Historique');
      case '9':
        return navigation.navigate('HistoriqueEtoiles');
      case '3':
        return navigation.navigate('Parrainage');
      case '4':
        return navigation.navigate('Contact');
      case '5':
        return navigation.navigate('FAQ');
      case '6':
        void openSocial(
          SOCIAL_PROBES.instagram,
          settings.INSTAGRAM_APP_LINK,
          settings.INSTAGRAM_PAGE_URL,
        );
        return;
      case '7':
        void openSocial(
          SOCIAL_PROBES.facebook,
          settings.FACEBOOK_APP_LINK,
          settings.FACEBOOK_PAGE_URL,
        );
        return;
      case '8':
        return navigation.navigate('Politique');
      default:
    }
  };

  const logOut = (): void => signOut('logout');

  return {
    signedIn,
    // A visitor's menu shows no member, whatever record was last loaded.
    data: signedIn ? data : undefined,
    version: device.appVersion,
    rows: MenuRows.filter((row) => (signedIn ? row.activeCo : row.active)),
    displayRow,
    displayCompte: () => navigation.navigate('Compte'),
    displayPolitique: () => navigation.navigate('Politique'),
    displayInscription: () =>
      navigation.navigate('Inscription', { url: `${settings.SITE_BASE_URL}/subscription?app` }),
    displayConnexion: () => resetRoot([{ name: 'Login' }, { name: 'Connexion' }], 1),
    logOut,
  };
}
