/*
 * Feeds the two widget checks small hand-built inputs and compares the full list of problems they
 * return. The builders at the top keep everything valid except the values passed in, so a case can
 * spoil one value and expect exactly one message. The compiler check also reads the real widget
 * tree file from lib, so editing that file can fail this test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { checkWidgetCompiler, checkWidgetManifest } from './widgetCheck';

const receiver = (exported: string, actions: string[]) => `<manifest><application>
  <receiver android:name=".widget.QuoteWidget" android:exported="${exported}" android:label="Orvan Quell Mira">
    <intent-filter>${actions.map((a) => `<action android:name="${a}"/>`).join('')}</intent-filter>
    <meta-data android:name="android.appwidget.provider" android:resource="@xml/widgetprovider_quotewidget"/>
  </receiver>
  <service android:name="com.reactnativeandroidwidget.RNWidgetCollectionService" android:permission="android.permission.BIND_REMOTEVIEWS"/>
</application></manifest>`;
/**
 * The period is in milliseconds and must be 0 or at least 30 × 60 × 1000 = 1800000: 3600000
 * passes, 600000 is reported.
 */
const provider = (period: string, resize = 'horizontal|vertical') =>
  `<appwidget-provider android:minWidth="110dp" android:minHeight="50dp" android:targetCellWidth="4" android:targetCellHeight="2" android:resizeMode="${resize}" android:updatePeriodMillis="${period}"/>`;
const update = 'android.appwidget.action.APPWIDGET_UPDATE';

describe('the widget in the generated project', () => {
  it.each([
    ['as the plugin writes it', receiver('false', [update]), provider('3600000'), []],
    ['an exported receiver', receiver('true', [update]), provider('3600000'), ['the widget receiver is exported']],
    ['no update action', receiver('false', []), provider('3600000'), ['the widget receiver does not take APPWIDGET_UPDATE']],
    ['an update every 10 minutes', receiver('false', [update]), provider('600000'), ["the widget's update period 600000 ms is under 30 minutes"]],
    ['no resizing', receiver('false', [update]), provider('0', 'none'), ['the widget cannot be resized both ways']],
    ['no provider file', receiver('false', [update]), null, ['res/xml/widgetprovider_quotewidget.xml is missing']],
  ])('%s', (_name, manifest, xml, problems) => {
    // Equality on the whole list also catches an unexpected second problem. With a null provider
    // its attribute checks are skipped, which leaves just the missing-file message.
    expect(checkWidgetManifest(manifest, xml)).toEqual(problems);
  });

  it('fails a widget file without "use no memo" once the compiler is on, and passes ours', () => {
    const ours = fs.readFileSync(path.resolve(__dirname, '../../lib/platform/homeWidgetTree.tsx'), 'utf8');
    const bare = "import { TextWidget } from 'react-native-android-widget';\nexport const W = () => null;\n";
    expect(checkWidgetCompiler(true, { 'ours.tsx': ours, 'bare.tsx': bare })).toEqual(['bare.tsx has no "use no memo" while the React Compiler is on']);
    // With the compiler off the check returns before it looks at a source, so the same bare file
    // gives nothing.
    expect(checkWidgetCompiler(false, { 'bare.tsx': bare })).toEqual([]);
  });
});
