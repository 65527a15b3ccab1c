/*
 * Draws the signed-in account view: a title, the round photo, the name, the e-mail address and a
 * button that starts the sign-out. The user is taken from the provider's Firebase instance during
 * the render, and each absent field falls back on its own: the photo to a placeholder icon, the
 * texts to an empty string. AccountPage watches the sign-in state and decides whether this view is
 * drawn. The button hands the sign-out promise to reportPromise, and nothing here waits for its
 * result.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { MainElevatedButton } from '@/components/MainElevatedButton';
import { ProfileTitle } from '@/components/ProfileTitle';
import { SvgPicture } from '@/components/SvgPicture';
import { reportPromise } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';
import { GoogleSignInProvider } from '@/services/googleSignInProvider';
import { MaterialColors, argbToColor } from '@/settings/appColors';
import { useLook } from '@/settings/useLook';

import { ProfileSubtitle } from './ProfileSubtitle';

/**
 * Side of the photo's square. The corner radius (80) and the placeholder icon's height (96) are
 * worked out from it.
 */
const photoSize = 160;

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** The account photo in a circle; a neutral avatar when there is no address to load. */
function AccountPhoto({ url }: { url: string | null }) {
  const look = useLook();
  // A photo that fails to load leaves the circle empty; the address is not retried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // There are three outcomes: an address that has not failed draws the image, the one that failed
  // draws nothing, and a null or empty address draws the placeholder. Because the failed address
  // is kept rather than a plain flag, a different address is tried at once without any reset.
  return (
    <View style={[styles.photo, { backgroundColor: argbToColor(MaterialColors.grey300) }]} testID="account-photo">
      {url ? (
        url === failedUrl ? null : (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessible={false}
            // The name beside it says who it is: the photo itself is skipped by readers.
            accessibilityLabel=""
            testID="account-photo-image"
            onError={() => setFailedUrl(url)}
          />
        )
      ) : (
        <SvgPicture
          asset="assets/icons/home/avatar.svg"
          height={photoSize * 0.6}
          color={look.colorScheme.secondary}
          testID="account-photo-placeholder"
        />
      )}
    </View>
  );
}

/** The signed-in view: Firebase's current user, read afresh on every draw. */
export function AccountPageGoogleProfile() {
  const provider = useService(GoogleSignInProvider);
  const look = useLook();
  // Can be null, so every field read from it below has a fallback. A user without a display name
  // keeps the "Name" heading with an empty line under it.
  const user = provider.firebaseAuth.currentUser;
  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]} testID="account-profile">
      <HeaderTitle title="Account" />
      <View style={styles.body}>
        <Gap height={10} />
        <AccountPhoto url={user?.photoURL ?? null} />
        <Gap height={50} />
        <ProfileTitle title="Name" />
        <Gap height={12} />
        <ProfileSubtitle text={user?.displayName ?? ''} />
        <Gap height={40} />
        <ProfileTitle title="Email" />
        <Gap height={12} />
        <ProfileSubtitle text={user?.email ?? ''} />
        <Gap height={40} />
        <View style={styles.flexible} />
        <MainElevatedButton title="Sign Out" onPress={() => reportPromise(provider.handleSignOut(), 'sign out')} />
      </View>
    </View>
  );
}

/**
 * The radius of half the side makes the photo box a circle, and the hidden overflow clips the
 * absolutely placed image to it. The flexible view takes the height left over in the body, which
 * pushes the sign-out button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 40 },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flexible: { flex: 1 },
});
