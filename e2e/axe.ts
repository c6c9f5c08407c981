import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** One rule that failed on a page, with the elements it failed on. */
export type AxeFinding = {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  /** Each element's selector and the start of its markup, which names the component. */
  targets: string[];
};

let source: string | undefined;

/**
 * Runs every axe-core rule over the page as it stands. The script is evaluated rather than
 * added as a tag, so a content security policy of the page cannot keep it out.
 */
export async function scanPage(page: Page): Promise<AxeFinding[]> {
  source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source);
  // Not an async function: the test transform would turn it into helpers the page lacks.
  return page.evaluate(() => {
    type Result = {
      id: string;
      impact?: AxeFinding['impact'];
      help: string;
      nodes: { target: unknown[]; html: string }[];
    };
    type Axe = { run(options: object): Promise<{ violations: Result[] }> };
    const { axe } = window as unknown as { axe: Axe };
    return axe.run({ resultTypes: ['violations'] }).then(({ violations }) =>
      violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact: impact ?? null,
        help,
        targets: nodes.map(
          ({ target, html }) => `${target.map(String).join(' ')}  ${html.slice(0, 160)}`,
        ),
      })),
    );
  });
}

/**
 * A finding that fails a screen: one axe rates serious or critical, or content outside every
 * landmark (each part of every screen belongs to the title bar, the menu or the main content).
 */
export const isBlocking = ({ id, impact }: AxeFinding) =>
  impact === 'serious' || impact === 'critical' || id === 'region';

/** How findings read in a failure message or a summary. */
export const describeFindings = (screen: string, findings: AxeFinding[]) =>
  findings
    .map(
      ({ id, impact, help, targets }) =>
        `  ${screen}: ${id} (${impact}, ${targets.length}) ${help}\n` +
        [
          ...targets.slice(0, 8).map((target) => `      ${target}`),
          ...(targets.length > 8 ? [`      … and ${targets.length - 8} more`] : []),
        ].join('\n'),
    )
    .join('\n');
