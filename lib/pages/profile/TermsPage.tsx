import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportError } from '@/logic/reportError';
import { EmbeddedWebView } from '@/platform/webView';
import { deploymentSettings } from '@/settings/deploymentSettings';
import { isWebAddress } from '@/settings/links';
import { useLook } from '@/settings/useLook';

/** The page's own copy of the maker's contact page address. */
const termsPageUrl = deploymentSettings.contactPageUrl;

/** "/termsPage": the maker's page inside the app, in a rounded box under the header. */
export function TermsPage() {
  const look = useLook();
  const t = useTranslated();
  const { height } = useWindowDimensions();
  // Only a web address goes into the view: a script or file address from a bad setting never loads.
  const loadable = isWebAddress(termsPageUrl);

  useEffect(() => {
    if (!loadable) reportError(new Error(`The terms page address is not a web address: ${termsPageUrl}`), 'terms page');
  }, [loadable]);

  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]}>
      <HeaderTitle title="Terms" />
      <View testID="terms-box" style={[styles.box, { height: Math.max(0, height - 150) }]}>
        {loadable ? <EmbeddedWebView uri={termsPageUrl} title={t('Terms')} style={styles.webView} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { borderRadius: 10, overflow: 'hidden' },
  webView: { flex: 1, marginHorizontal: 20 },
});
