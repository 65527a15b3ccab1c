import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSubscribedService } from '@/util/serviceGraph';
import { GoogleSignInProvider } from '@/services/googleSignInProvider';
import { useLook } from '@/settings/useLook';

import { AccountLoginPage } from './AccountLoginPage';
import { AccountPageGoogleProfile } from './AccountPageGoogleProfile';
import { useAuthState } from './useAuthState';

/**
 * The "/accountPage" route. The signed-in view needs both a Firebase user and this run's Google
 * sign-in: a Firebase user kept from an earlier run alone still gets the login view.
 */
export function AccountPage() {
  const provider = useSubscribedService(GoogleSignInProvider);
  const authState = useAuthState(provider.firebaseAuth);
  const look = useLook();

  if (authState.status === 'waiting') {
    return (
      <View style={[styles.waiting, { backgroundColor: look.backgroundColor }]}>
        <ActivityIndicator size="large" color={look.colorScheme.primary} accessibilityRole="progressbar" testID="account-progress" />
      </View>
    );
  }
  if (!authState.user || !provider.account) return <AccountLoginPage />;
  return <AccountPageGoogleProfile />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
