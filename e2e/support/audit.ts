// The accessibility audit of one screen state: axe-core with no violation of impact serious or
// critical (moderate and minor findings are recorded as annotations of the test), and every tap
// target outside the map's own controls at least 44 px tall, icon buttons 48 by 48.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './settled';

/** The tap targets shown that are too small, with their sizes. */
function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'button, [role="button"], [role="combobox"], [role="option"], a[href]',
      ),
    ]
      .filter(
        (element) =>
          element.checkVisibility({ visibilityProperty: true }) &&
          element.closest('[aria-hidden="true"], [inert], .maplibregl-map') === null,
      )
      .flatMap((element) => {
        const { width, height } = element.getBoundingClientRect();
        const text = element.textContent.trim();
        const name = element.getAttribute('aria-label') ?? text;
        const iconOnly = text === '';
        const small = iconOnly ? width < 48 || height < 48 : width < 44 || height < 44;
        return small ? [`${name}: ${String(width)}×${String(height)}`] : [];
      }),
  );
}

export async function audit(page: Page, state: string): Promise<void> {
  await settled(page);
  expect.soft(await smallTapTargets(page), `tap targets, ${state}`).toEqual([]);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  for (const violation of violations.filter((found) => !serious.includes(found)))
    test.info().annotations.push({
      type: `axe ${String(violation.impact)}`,
      description: `${state}: ${violation.id} (${String(violation.nodes.length)} nodes)`,
    });
  expect
    .soft(
      serious.map((violation) => ({
        rule: violation.id,
        nodes: violation.nodes.map(
          (node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
        ),
      })),
      state,
    )
    .toEqual([]);
}
