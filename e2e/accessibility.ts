// Accessibility checks the journeys share: an axe-core audit of what is on screen, and a look for
// text that spills out of the box it sits in.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AuditFinding {
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/**
 * Audits the page with axe's default rules and gives its serious and critical findings. Tab
 * pages that are slid out of view are left out, so each screen is judged on what it shows. A
 * frame that may run no script is audited after the page, in its place: the page is left showing it.
 */
export async function seriousViolations(page: Page, screen: string): Promise<AuditFinding[]> {
  let builder = new AxeBuilder({ page });
  const hiddenTabs = await page
    .locator('[data-testid^="tab-page-"]')
    .evaluateAll((pages) =>
      pages
        .filter((element) => Math.abs(element.getBoundingClientRect().left) >= 1)
        .map((element) => element.getAttribute('data-testid') ?? ''),
    );
  for (const id of hiddenTabs) builder = builder.exclude(`[data-testid="${id}"]`);
  // axe runs inside each frame as a script, which a frame sandboxed without scripts refuses: such a
  // frame's document is audited on its own, after the page, in this same tab.
  const scriptless = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';
  const framed = await page.locator(scriptless).evaluateAll((frames) => frames.map((frame) => frame.getAttribute('srcdoc') ?? ''));
  if (framed.length > 0) builder = builder.exclude(scriptless);
  const violations = (await builder.analyze()).violations;
  for (const html of framed) {
    await page.setContent(html);
    violations.push(...(await new AxeBuilder({ page }).analyze()).violations);
  }
  const findings = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.length,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  // One line per screen for the note's before-and-after table.
  console.log(
    `axe ${screen}: ${findings.length} serious/critical rules, ${findings.reduce((sum, f) => sum + f.nodes, 0)} nodes` +
      (findings.length ? ` (${findings.map((f) => `${f.rule}×${f.nodes}`).join(', ')})` : ''),
    ...findings.map((f) => `\n  ${f.rule}: ${f.targets.join(' | ')}`),
  );
  return findings;
}

export interface Overflow {
  text: string;
  box: string;
  parent: string;
}

/**
 * Every text box inside `rootSelector` that reaches past its parent's box, or whose own text is
 * cut (more content than room), by more than a pixel.
 */
export function textOverflows(page: Page, rootSelector: string): Promise<Overflow[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error(`nothing matches ${selector}`);
    const found: { text: string; box: string; parent: string }[] = [];
    const describe = (rect: DOMRect) =>
      `${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}×${Math.round(rect.height)}`;
    const ownsText = (element: Element) =>
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim());
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (!(element instanceof HTMLElement) || !ownsText(element)) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.visibility === 'hidden' || element.offsetParent === null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const parent = element.parentElement;
      if (!parent) continue;
      const around = parent.getBoundingClientRect();
      const spills =
        box.left < around.left - 1 || box.right > around.right + 1 || box.top < around.top - 1 || box.bottom > around.bottom + 1;
      // Sideways past the screen counts too, whatever the parent does.
      const offScreen = box.left < -1 || box.right > window.innerWidth + 1;
      const cut = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (spills || offScreen || cut) {
        found.push({
          text: (element.textContent ?? '').trim().slice(0, 60),
          box: `${describe(box)} scroll ${element.scrollWidth}×${element.scrollHeight}`,
          parent: describe(around),
        });
      }
    }
    return found;
  }, rootSelector);
}
