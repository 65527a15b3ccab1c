import { useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { useShownLanguage, useTranslated } from '@/logic/localization/LocalizationProvider';
import { launchInBrowser } from '@/logic/launchInBrowser';
import { reportError, reportPromise } from '@/util/reportError';
import { EmbeddedWebView, type EmbeddedWebViewSource } from '@/platform/webView';
import { deploymentSettings } from '@/settings/deploymentSettings';
import { isWebAddress } from '@/settings/links';
import { useLook } from '@/settings/useLook';

import { shippedTermsPage } from './shippedTermsPage';

// A link the page tries to follow off its origin opens in the browser, if it is a web address.
const openOutside = (url: string) => reportPromise(launchInBrowser(url, { fromPage: true }), 'terms page link');

/**
 * "/termsPage": the maker's page inside the app, in a rounded box under the header; with no
 * contact page configured, the page that ships with the app.
 */
export function TermsPage() {
  const look = useLook();
  const t = useTranslated();
  const languageCode = useShownLanguage() ?? 'en';
  const { height } = useWindowDimensions();
  // The page's own copy of the maker's contact page address, read when it opens.
  const termsPageUrl = deploymentSettings.contactPageUrl;
  // Only a web address goes into the view: a script or file address from a bad setting never loads.
  const loadable = termsPageUrl === '' || isWebAddress(termsPageUrl);
  const html = termsPageUrl === '' ? shippedTermsPage(t, { text: look.iconColor, background: look.backgroundColor }, languageCode) : null;
  const source = useMemo<EmbeddedWebViewSource>(() => (html !== null ? { html } : { uri: termsPageUrl }), [html, termsPageUrl]);

  useEffect(() => {
    if (!loadable) reportError(new Error(`The terms page address is not a web address: ${termsPageUrl}`), 'terms page');
  }, [loadable, termsPageUrl]);

  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]}>
      <HeaderTitle title="Terms" />
      <View testID="terms-box" style={[styles.box, { height: Math.max(0, height - 150) }]}>
        {loadable ? (
          <EmbeddedWebView source={source} title={t('Terms')} onExternalLink={openOutside} style={styles.webView} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { borderRadius: 10, overflow: 'hidden' },
  webView: { flex: 1, marginHorizontal: 20 },
});
