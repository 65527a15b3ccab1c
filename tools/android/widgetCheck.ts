// What the home-screen widget needs in the generated Android project, and that its tree files
// stay out of the React Compiler's hands (the library calls widget components as plain functions).

/** The receiver, provider XML and service the widget library's plugin must have written. */
export function checkWidgetManifest(manifest: string, providerXml: string | null): string[] {
  const problems: string[] = [];
  const receiver = [...manifest.matchAll(/<receiver\b([^>]*)>([\s\S]*?)<\/receiver>/g)].find((m) => /android:name="[^"]*\.widget\.QuoteWidget"/.test(m[1]));
  if (!receiver) problems.push('the widget receiver .widget.QuoteWidget is missing');
  else {
    if (!/android:exported="false"/.test(receiver[1])) problems.push('the widget receiver is exported');
    if (!receiver[2].includes('android.appwidget.action.APPWIDGET_UPDATE')) problems.push('the widget receiver does not take APPWIDGET_UPDATE');
    if (!/android:resource="@xml\/widgetprovider_quotewidget"/.test(receiver[2])) problems.push('the widget receiver names no provider XML');
  }
  if (!/<service\b[^>]*android:name="com\.reactnativeandroidwidget\.RNWidgetCollectionService"/.test(manifest)) {
    problems.push("the widget library's collection service is missing");
  }
  if (providerXml === null) return [...problems, 'res/xml/widgetprovider_quotewidget.xml is missing'];
  const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(providerXml)?.[1];
  if (attribute('minWidth') !== '110dp' || attribute('minHeight') !== '50dp') problems.push('the widget is not resizable down to 2×1 (110dp × 50dp)');
  if (attribute('targetCellWidth') !== '4' || attribute('targetCellHeight') !== '2') problems.push('the widget does not start at 4×2');
  if (attribute('resizeMode') !== 'horizontal|vertical') problems.push('the widget cannot be resized both ways');
  const period = Number(attribute('updatePeriodMillis'));
  if (!(period === 0 || period >= 30 * 60 * 1000)) problems.push(`the widget's update period ${attribute('updatePeriodMillis')} ms is under 30 minutes`);
  return problems;
}

/**
 * With the React Compiler on, every widget tree file must opt out with "use no memo" as its first
 * statement; with it off there is nothing to check.
 */
export function checkWidgetCompiler(reactCompiler: boolean, widgetFiles: Record<string, string>): string[] {
  if (!reactCompiler) return [];
  return Object.entries(widgetFiles)
    .filter(([, source]) => !/^(\s*\/\/[^\n]*\n|\s*\/\*[\s\S]*?\*\/)*\s*['"]use no memo['"]/.test(source))
    .map(([file]) => `${file} has no "use no memo" while the React Compiler is on`);
}
