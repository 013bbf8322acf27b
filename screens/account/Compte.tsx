import { ScrollView, StyleSheet } from 'react-native';
import { Traduction } from '../../text';
import { Couleur } from '../../ui/Couleur';
import { NoConnection } from '../../ui/NoConnection';
import { AccountDeletion } from './AccountDeletion';
import { AccountSection } from './AccountSection';
import type { Section } from './folding';
import { NotificationPreference } from './NotificationPreference';
import { PasswordChange } from './PasswordChange';
import { PersonalDetails } from './PersonalDetails';
import { useCompte } from './useCompte';

const T = Traduction.Compte;

/** The member's account: four folding sections, one open at a time. */
export function Compte(): React.JSX.Element {
  const { scrollRef, measureView, open, visibility, ...page } = useCompte();
  if (page.failed) return <NoConnection onRetry={page.retry} testID="compte-no-connection" />;
  const section = (id: Section) => ({
    open: open === id,
    onToggle: () => visibility(id),
    testID: `compte-${id}`,
  });
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="compte-screen"
    >
      <AccountSection title={T.btn_infos} icon="person-outline" {...section('infos')}>
        {() => <PersonalDetails state={page.details} />}
      </AccountSection>
      <AccountSection
        title={T.btn_modification_mdp}
        icon="lock-closed-outline"
        {...section('password')}
      >
        {() => <PasswordChange state={page.password} />}
      </AccountSection>
      <AccountSection
        title={T.btn_notifs}
        icon="notifications-outline"
        {...section('notifications')}
      >
        {() => <NotificationPreference state={page.notifications} />}
      </AccountSection>
      <AccountSection
        title={T.btn_suppression}
        icon="trash-outline"
        onHeaderLayout={measureView}
        {...section('deletion')}
      >
        {() => <AccountDeletion state={page.deletion} />}
      </AccountSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  content: { paddingBottom: 40 },
});
