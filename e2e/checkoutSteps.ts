// Steps of the checkout that several browser tests walk.
import type { Page } from 'playwright-core';

import { byTestId } from './helpers';

export const WAIT = { timeout: 25000 };

/** Presses the first time block that can be chosen, trying the days in order. */
export async function chooseFirstFreeBlock(page: Page): Promise<void> {
  await byTestId(page, 'date-slot-0').waitFor(WAIT);
  const days = await page.locator('[data-testid^="date-slot-"]').count();
  for (let d = 0; d < days; d++) {
    await byTestId(page, `date-slot-${d}`).click();
    const slots = page.locator('[data-testid^="time-slot-"]');
    const count = await slots.count();
    for (let i = 0; i < count; i++) {
      const slot = slots.nth(i);
      if ((await slot.getAttribute('aria-disabled')) !== 'true') {
        await slot.click();
        return;
      }
    }
  }
  throw new Error('no free time block in the days offered');
}
