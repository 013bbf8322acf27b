/*
 * Draws the account page as a scrolling list of folding sections, all fed by a single call to
 * useCompte. That hook's result is split: the scroll ref, the layout callback, the open id and the
 * toggle stay with the page, and the rest goes to the section bodies. SECTIONS decides the order,
 * while PARTS supplies the title, icon and body for each id. When the hook reports a failure, the
 * retry view replaces the whole list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Traduction } from '../../text';
import { NoConnection } from '../../ui/NoConnection';
import { AccountDeletion } from './deletion/AccountDeletion';
import { AccountSection } from './AccountSection';
import { SECTIONS, type Section } from './folding';
import { NotificationPreference } from './notifications/NotificationPreference';
import { PasswordChange } from './password/PasswordChange';
import { PersonalDetails } from './details/PersonalDetails';
import { useCompte } from './useCompte';
import { themed } from '../../ui/palette';

const T = Traduction.Compte;

/**
 * Narrows what a body may read to the four section states, so a section cannot come to depend on
 * the page's scrolling or failure handling.
 */
type Page = Pick<
  ReturnType<typeof useCompte>,
  'details' | 'password' | 'notifications' | 'deletion'
>;

/**
 * Keyed by Section, so an id added to that union without an entry here fails to compile. Each body
 * takes the page state as an argument, which lets the table sit at module level and hold no state.
 */
const PARTS: Record<
  Section,
  { title: string; icon: ComponentProps<typeof Ionicons>['name']; body: (p: Page) => ReactNode }
> = {
  infos: {
    title: T.btn_infos,
    icon: 'person-outline',
    body: (p) => <PersonalDetails state={p.details} />,
  },
  password: {
    title: T.btn_modification_mdp,
    icon: 'lock-closed-outline',
    body: (p) => <PasswordChange state={p.password} />,
  },
  notifications: {
    title: T.btn_notifs,
    icon: 'notifications-outline',
    body: (p) => <NotificationPreference state={p.notifications} />,
  },
  deletion: {
    title: T.btn_suppression,
    icon: 'trash-outline',
    body: (p) => <AccountDeletion state={p.deletion} />,
  },
};

/** The member's account: four folding sections, one open at a time. */
export function Compte(): React.JSX.Element {
  const styles = useStyles();
  const { scrollRef, measureView, open, visibility, ...page } = useCompte();
  // Must stay below both hook calls, so that the hooks run in the same order whether or not the
  // load failed.
  if (page.failed) return <NoConnection onRetry={page.retry} testID="compte-no-connection" />;
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="compte-screen"
    >
      {SECTIONS.map((id) => (
        <AccountSection
          key={id}
          title={PARTS[id].title}
          icon={PARTS[id].icon}
          open={open === id}
          onToggle={() => visibility(id)}
          // The bands are all alike; the last one's height sets the scroll offsets.
          onHeaderLayout={id === 'deletion' ? measureView : undefined}
          testID={`compte-${id}`}
        >
          {() => PARTS[id].body(page)}
        </AccountSection>
      ))}
    </ScrollView>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingBottom: 40 },
}));
