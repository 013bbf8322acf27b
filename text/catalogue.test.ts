/*
 * Checks the assembled text catalogue as data, without rendering any screen. Two helpers do the
 * walking: one reads a single text by its dotted path, the other flattens the tree into path and
 * text pairs for checks that cover every entry. The tests then go from the shape of the tree to
 * exact wordings, word pairs, month names and texts that depend on settings. Most read the
 * catalogue imported here; one rebuilds it with other settings in a separate module registry.
 */
import { settings } from '../platform/settings';
import { Traduction } from './index';

/**
 * A leaf is a text and anything else is a group of further nodes, so the helpers can recurse to
 * any depth.
 */
type Node = string | { readonly [key: string]: Node };

/**
 * Follows a dotted path one key at a time: `Alert.Etudes.titre` goes through `Alert`, then
 * `Etudes`, to `Surveys`. A missing key gives undefined, which is carried through the remaining
 * parts, so a mistyped path fails the assertion rather than throwing here.
 */
function lookup(path: string): unknown {
  return path.split('.').reduce<unknown>((node, part) => {
    return typeof node === 'object' && node !== null
      ? (node as Record<string, unknown>)[part]
      : undefined;
  }, Traduction);
}

/**
 * Returns one `[path, text]` pair per leaf. The empty starting path keeps a dot from leading the
 * names: the first level gives `Alert`, the next `Alert.Etudes`.
 */
function allTexts(node: Node, path = ''): [string, string][] {
  if (typeof node === 'string') return [[path, node]];
  return Object.entries(node).flatMap(([key, child]) =>
    allTexts(child, path ? `${path}.${key}` : key),
  );
}

describe('catalogue shape', () => {
  it('holds its sections in catalogue order', () => {
    // Array equality compares order as well as names, so a new or moved section must be placed in
    // this list at the same position.
    expect(Object.keys(Traduction)).toEqual([
      'ChangementMDP',
      'Maintenance',
      'Login',
      'Connexion',
      'PasswordOublie',
      'Accueil',
      'EtudesNonConnecte',
      'CCM',
      'Gagnant',
      'Contact',
      'ExtraitPolitique',
      'MentionsLegales',
      'AccueilConnecte',
      'DemandeCP',
      'Bloque',
      'ValidationVerificationCP',
      'PanelisteBloque',
      'Etudes',
      'Profil',
      'Cadeaux',
      'Review',
      'Compte',
      'Menu',
      'Historique',
      'Parrainage',
      'FunMonth',
      'HistoriqueEtoiles',
      'Tirage',
      'MiseAJour',
      'Navigation',
      'Msg_erreur',
      'Alert',
    ]);
  });

  it('has subsections only in Alert (after its common keys) and MentionsLegales', () => {
    // Looks one level below the sections and keeps the keys whose value is an object, written as
    // `section.key`.
    const subsections = Object.entries(Traduction).flatMap(([section, keys]) =>
      Object.entries(keys)
        .filter(([, value]) => typeof value === 'object')
        .map(([key]) => `${section}.${key}`),
    );
    expect(subsections).toEqual([
      'MentionsLegales.Editeur',
      'MentionsLegales.Hebergeur',
      'Alert.Etudes',
      'Alert.Profil',
      'Alert.Cadeaux',
      'Alert.Contact',
      'Alert.Compte',
      'Alert.Connexion',
      'Alert.PasswordOublie',
    ]);
    expect(Object.keys(Traduction.MentionsLegales)).toEqual(['Editeur', 'Hebergeur']);
    const alertKeys = Object.keys(Traduction.Alert);
    // `slice(2)` drops the two `MentionsLegales` entries, and the split turns `Alert.Etudes` into
    // `Etudes`. The seven names left must be the last keys of `Alert`, so a common key added after
    // them fails here.
    expect(alertKeys.slice(-7)).toEqual(subsections.slice(2).map((s) => s.split('.')[1]));
  });

  it('maps every key to a non-empty text with no unfilled setting or placeholder', () => {
    const texts = allTexts(Traduction as unknown as Node);
    // Guards the loop below: if the walk found few or no texts, the checks would pass without
    // testing much.
    expect(texts.length).toBeGreaterThan(300);
    for (const [path, text] of texts) {
      // The path sits on both sides of the comparison so that a failure names the key at fault.
      // The same trick is used in the next check, whose pattern looks for traces of failed filling
      // such as `undefined`, `%s`, `{0}` or `${`.
      expect({ path, empty: text.trim() === '' }).toEqual({ path, empty: false });
      expect({ path, text }).not.toEqual({
        path,
        text: expect.stringMatching(/undefined|null|%s|\{\d*\}|\$\{/),
      });
    }
  });

  it('cannot be changed at run time', () => {
    // Object.freeze is shallow, so each nested group has to be tested as well as the root.
    const frozen = (node: Node): boolean =>
      typeof node === 'string' || (Object.isFrozen(node) && Object.values(node).every(frozen));
    expect(frozen(Traduction as unknown as Node)).toBe(true);
    try {
      (Traduction.Alert.Etudes as { titre: string }).titre = 'changed';
    } catch {
      // strict code throws; either way the text stays
    }
    expect(Traduction.Alert.Etudes.titre).toBe('Surveys');
  });
});

// The comparison is strict, so trailing blanks and line breaks count:
// `HistoriqueEtoiles.txt_solde` ends with a blank and `Historique.txt_solde` doesn't. A deliberate
// change of one of these texts has to be made here too.
describe('texts shown exactly as written', () => {
  test.each([
    [
      'Maintenance.txt_explication',
      "Our app is currently under maintenance.\n\nIt'll be back in a few minutes!",
    ],
    ['Etudes.popup_quitter', 'Are you want to leave this survey? '],
    ['Etudes.titre_astuce', 'Top Tip: '],
    ['HistoriqueEtoiles.txt_etoiles', '+/-: '],
    ['HistoriqueEtoiles.txt_solde', 'Balance: '],
    ['Historique.txt_solde', 'Balance:'],
    ['MentionsLegales.Editeur.titre_email', 'Email: '],
    ['MentionsLegales.Editeur.titre_url', 'URL: '],
    ['Historique.txt_historique', 'Below is the history of your account\nfor the last 6 months:'],
    ['Compte.titre_raison', 'Why do you want to delete your account?\n(Tick all that apply)'],
    [
      'Parrainage.msg_partage',
      "Do you know Quillmoor? It's a reward survey website, where you earn rewards by taking part in research surveys.\n\nYou can join now by clicking this link:\n",
    ],
    [
      'Parrainage.explication',
      'Invite your friend on Quillmoor, and win 3 ⭐!\nYour ⭐ will be rewarded after they have signed up.',
    ],
    ['Accueil.txt_gain', 'WIN 1⭐'],
    ['Tirage.titre', '⭐ DRAW'],
    ['Tirage.txt_pas_étoiles', "You don't have enough ⭐ yet to take part"],
    ['Accueil.block_titre_ccm', "The best way to make a couple of ££ and it's 100% free"],
    ['CCM.titre_etape3', 'Earn £££'],
    ['Gagnant.txt_device', '£'],
    [
      'Alert.Cadeaux.explication_boutique',
      'As soon as your account reaches 20,000 Points you will be able to exchange them for one of the £10 Gift Vouchers',
    ],
    [
      'Tirage.txt_participer',
      'You’ll need 100 ⭐ to enter a monthly draw. Each time you take part, 100 ⭐ are taken from your balance.',
    ],
    [
      'Alert.Etudes.msg_come8',
      'We have noticed inconsistencies in your answers.\nPlease make sure to pay attention when answering your surveys or your account may be blocked.',
    ],
    [
      'Alert.Connexion.msg_blocked',
      'Due tu suspicious activity, your account is temporarily blocked',
    ],
    ['Alert.Connexion.msg_mdp_incorrect', 'Incorrect email address and/or password.'],
    ['Alert.Connexion.msg_email_incorrect', 'Incorrect email address and/or password.'],
  ])('%s', (path, expected) => {
    expect(lookup(path)).toBe(expected);
  });
});

describe('singular and plural words', () => {
  test.each([
    ['AccueilConnecte', 'txt_point', 'txt_points'],
    ['AccueilConnecte', 'txt_etude', 'txt_etudes'],
    ['AccueilConnecte', 'btn_etudes2_singulier', 'btn_etudes2_pluriel'],
    ['AccueilConnecte', 'btn_recrutements2_singulier', 'btn_recrutements2_pluriel'],
    ['Etudes', 'txt_point', 'txt_points'],
    ['Etudes', 'txt_minute', 'txt_minutes'],
    ['DemandeCP', 'txt_tentative_restante', 'txt_tentatives_restantes'],
    ['Cadeaux', 'txt_point', 'txt_points'],
    ['Menu', 'txt_point', 'txt_points'],
    ['Historique', 'txt_point', 'txt_points'],
  ])('%s has %s and %s', (section, singular, plural) => {
    // A missing key comes back as undefined and fails the type checks; the last check catches a
    // plural that merely repeats its singular.
    const one = lookup(`${section}.${singular}`);
    const many = lookup(`${section}.${plural}`);
    expect(typeof one).toBe('string');
    expect(typeof many).toBe('string');
    expect(many).not.toBe(one);
  });

  it('leaves no singular without its plural', () => {
    const paths = new Set(allTexts(Traduction as unknown as Node).map(([path]) => path));
    // The `_singulier` and `_pluriel` endings are checked in both directions, while `txt_point`
    // only demands a `txt_points` beside it. Pairs named otherwise, such as `txt_minute` and
    // `txt_minutes`, are covered by the table above alone.
    const orphans = [...paths].filter(
      (path) =>
        (path.endsWith('_singulier') && !paths.has(path.replace(/_singulier$/, '_pluriel'))) ||
        (path.endsWith('_pluriel') && !paths.has(path.replace(/_pluriel$/, '_singulier'))) ||
        (path.endsWith('.txt_point') && !paths.has(`${path}s`)),
    );
    expect(orphans).toEqual([]);
  });
});

describe('month names', () => {
  const monthKeys = [
    'txt_janvier',
    'txt_fevrier',
    'txt_mars',
    'txt_avril',
    'txt_mai',
    'txt_juin',
    'txt_juillet',
    'txt_aout',
    'txt_septembre',
    'txt_octobre',
    'txt_novembre',
    'txt_decembre',
  ];
  // Takes the expected names from the platform's British English locale: index 0 gives 1 January
  // 2024, hence `January`. The date is built and formatted in the same local time zone, so the
  // month can't slip.
  const calendar = monthKeys.map((_, month) =>
    new Date(2024, month, 1).toLocaleString('en-GB', { month: 'long' }),
  );

  test.each(['Gagnant', 'Historique'] as const)('%s runs from January to December', (section) => {
    const texts = Traduction[section] as Record<string, string>;
    // This compares the names with the calendar; the next line checks that the section also
    // declares its month keys in that order.
    expect(monthKeys.map((key) => texts[key])).toEqual(calendar);
    expect(Object.keys(texts).filter((key) => monthKeys.includes(key))).toEqual(monthKeys);
  });
});

describe('texts built from settings', () => {
  it('puts the contact address of the build in the legal notices', () => {
    expect(Traduction.MentionsLegales.Editeur.txt_email).toBe(`${settings.CONTACT_EMAIL}\n`);
  });

  it('follows a different contact address and sites without holding one of its own', () => {
    // The isolated registry makes `./index` run again with the replaced settings, while the
    // catalogue imported at the top stays as it was. `doMock` isn't hoisted, so it must come
    // before the catalogue is loaded.
    jest.isolateModules(() => {
      jest.doMock('../platform/settings', () => ({
        settings: {
          ...jest.requireActual('../platform/settings').settings,
          CONTACT_EMAIL: 'help@panel.test',
          PUBLISHER_SITE_URL: 'https://publisher.test',
          SITE_BASE_URL: 'https://panel.test',
        },
      }));
      const { Traduction: rebuilt } = jest.requireActual<typeof import('./index')>('./index');
      expect(rebuilt.MentionsLegales.Editeur.txt_email).toBe('help@panel.test\n');
      expect(rebuilt.MentionsLegales.Editeur.txt_url).toBe('https://publisher.test');
      expect(rebuilt.Parrainage.message).toContain('https://panel.test');
      const texts = allTexts(rebuilt as unknown as Node).map(([, text]) => text);
      // `settings` is still the build's own here, so a text containing its address would have it
      // written in rather than read from the settings.
      expect(texts.filter((text) => text.includes(settings.CONTACT_EMAIL))).toEqual([]);
    });
  });
});

describe('privacy extract', () => {
  test.each([
    ['txt_block3_formulaire', ','],
    ['txt_block3_inscription', ','],
    ['txt_block3_profil', ','],
    ['txt_block4_quantitatives', ':'],
    ['txt_block4_qualitatives', ':'],
    ['txt_block4_informations_collectées', ','],
    ['txt_block4_informations_personnelles', ','],
  ] as const)('%s carries on its bullet heading with "%s"', (key, mark) => {
    // These texts continue a heading shown before them, so the opening comma or colon belongs to
    // the sentence and mustn't be trimmed.
    expect(Traduction.ExtraitPolitique[key].startsWith(mark)).toBe(true);
  });
});
