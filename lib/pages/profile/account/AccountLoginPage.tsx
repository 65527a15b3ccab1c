import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AlertLine } from '@/components/AlertLine';
import { routes, type RootStackParamList } from '@/pages/routes';
import { LogoMainPage } from '@/components/LogoMainPage';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportPromise } from '@/util/reportError';
import { useSubscribedService } from '@/util/serviceGraph';
import { GoogleSignInProvider } from '@/services/googleSignInProvider';
import { argbToColor } from '@/settings/appColors';

import { AccountLoginButtons } from './AccountLoginButtons';

const gradientTop = argbToColor(0xff094d9b);
const gradientBottom = argbToColor(0xff4e99f3);
const appleGrey = argbToColor(0xffe0e0e0);

function Gradient() {
  // Decoration: readers skip it. The hiding props sit on a View, which every platform understands;
  // on the web the Svg would hand them to its DOM element as unknown attributes.
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {/* The style as a list: react-native-svg's web typings take no single style object. A gradient is
          a definition, never drawn itself: it needs no <Defs> around it (whose web typings take no children). */}
      <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id="accountLoginGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={gradientTop} />
          <Stop offset="1" stopColor={gradientBottom} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#accountLoginGradient)" />
      </Svg>
    </View>
  );
}

/**
 * "SKIP >": opens a profile page over the account page.
 * @public A name the account pages are known by, though only this file draws it.
 */
export function AccountLoginSkipButton() {
  const t = useTranslated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.skip}
      // One line of 18: the touch reaches 48 tall without moving the label.
      hitSlop={{ top: 15, bottom: 15 }}
      // push, not navigate: every tap stacks a new profile page, so each back closes one.
      onPress={() => navigation.push(routes.profilePage)}
    >
      <Text style={styles.skipLabel}>{t('SKIP >')}</Text>
    </Pressable>
  );
}

/** The login view: word mark and round sign-in buttons on the blue gradient. */
export function AccountLoginPage() {
  const t = useTranslated();
  const provider = useSubscribedService(GoogleSignInProvider);
  return (
    <View style={styles.page} testID="account-login">
      <Gradient />
      <View style={styles.column}>
        <View style={styles.topGap} />
        <LogoMainPage firstLineSize={40} secondLineSize={42} lineHeight={1.4} color="#FFFFFF" />
        <View style={styles.buttons}>
          <AccountLoginButtons
            asset="assets/icons/profile/google.svg"
            inset={8}
            // Brand names read the same in every language.
            accessibilityLabel="Google"
            onPress={() => reportPromise(provider.handleSignIn(), 'Google sign-in')}
          />
          <AccountLoginButtons
            asset="assets/icons/profile/apple.svg"
            inset={12}
            color={appleGrey}
            accessibilityLabel="Apple"
            // Apple sign-in is not offered yet; the button is only shown.
            onPress={() => {}}
          />
        </View>
        {provider.signInUnavailable ? (
          <AlertLine
            testID="sign-in-unavailable"
            style={styles.unavailable}
            text={t('Sign-in is not available in this preview.')}
          />
        ) : null}
      </View>
      <AccountLoginSkipButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-evenly' },
  topGap: { height: 100 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  skip: { position: 'absolute', right: 6, bottom: 30, paddingHorizontal: 30, alignItems: 'flex-end' },
  unavailable: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', paddingHorizontal: 30 },
  skipLabel: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 18, fontWeight: '400', textAlign: 'right' },
});
