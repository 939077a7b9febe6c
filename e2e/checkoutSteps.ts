// Steps of the checkout that several browser tests walk, and the records they start from.
import type { Locator, Page } from 'playwright-core';

import { byTestId, master, parse, pointer, sharedWithStaff, until, where, type Patient } from './helpers';

export const WAIT = { timeout: 25000 };

/** Where the test patients live: 300 W 30th St, New York, in the seeded pharmacy's zip code. */
export const HOME = { latitude: 40.7502, longitude: -73.9963 };

/** The seeded pharmacy that serves a zip code. */
export async function pharmacyAt(zipcode: string): Promise<{ objectId: string }> {
  const [pharmacy] = (
    await parse('GET', `/classes/Pharmacies?where=${where({ zipcode })}`, undefined, master())
  ).results;
  return pharmacy;
}

/** The patient's home address, as the staff would enter it (with its pharmacy when given). */
export async function addHome(patient: Patient, closestPharmacy?: string): Promise<{ objectId: string }> {
  return parse(
    'POST',
    '/classes/Location',
    {
      LocationName: 'Home',
      FirstAddress: '300 W 30th St',
      City: 'New York',
      State: 'NY',
      ZipCode: '10001',
      ...HOME,
      ...(closestPharmacy === undefined ? {} : { closestPharmacy }),
      createdBy: pointer('_User', patient.id),
      ACL: sharedWithStaff(patient.id),
    },
    master(),
  );
}

/** A prescription the pharmacy has verified for the patient. */
export async function addVerifiedPrescription(
  patient: Patient,
  fields: Record<string, unknown>,
): Promise<void> {
  await parse(
    'POST',
    '/classes/Prescriptions',
    {
      ...fields,
      status: 'verified',
      createdBy: pointer('_User', patient.id),
      ACL: sharedWithStaff(patient.id),
    },
    master(),
  );
}

/** A month of losartan, the prescription of the tests that deliver to the home address. */
export const losartanMonth = (rxNumber: string) => ({
  Label: 'Losartan 50 mg tablet',
  rxNumber,
  QtyDispensed: 30,
  DaysSupply: 30,
  needsPickup: false,
  ForMinor: '',
});

export type OrderEntry = { objectId: string; order: { objectId: string } };

/** The patient's order entry, once the app has made it. */
export async function orderEntryOf(patient: Patient): Promise<OrderEntry> {
  return until('the order entry', async () => {
    const found = await parse(
      'GET',
      `/classes/OrderEntry?where=${where({ createdBy: pointer('_User', patient.id) })}`,
      undefined,
      master(),
    );
    return found.results[0] as OrderEntry | undefined;
  });
}

/** The order, once the backend holds it in that status. */
export async function orderInStatus(what: string, orderPath: string, status: string): Promise<any> {
  return until(what, async () => {
    const order = await parse('GET', orderPath, undefined, master());
    return order.status === status ? order : undefined;
  });
}

/** The order placed with the pharmacy for the address, then its copay priced by the pharmacist. */
export async function placeAndPrice(
  entry: OrderEntry,
  place: { homeId: string; pharmacyId: string },
  balance: number,
  asStaff: Record<string, string>,
): Promise<void> {
  const orderPath = `/classes/Orders/${entry.order.objectId}`;
  await parse(
    'PUT',
    orderPath,
    {
      status: 'pending',
      OrderLocation: pointer('Location', place.homeId),
      fillingPharmacy: place.pharmacyId,
    },
    master(),
  );
  await parse('PUT', `/classes/OrderEntry/${entry.objectId}`, { balance }, asStaff);
  await parse('PUT', orderPath, { status: 'awaiting_payment' }, asStaff);
}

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

/** From the order tab to the payment step: Scheduled, the notice agreed, the first free block. */
export async function scheduleFirstFreeBlock(page: Page): Promise<void> {
  await byTestId(page, 'order_tab').click();
  await page.getByText('Add delivery and payment').click(WAIT);
  await byTestId(page, 'delivery-option-Scheduled').click(WAIT);
  await byTestId(page, 'delivery-schedule-next').click();
  await page.getByText('Please note').waitFor(WAIT);
  await page.getByText('I Agree').click();
  await chooseFirstFreeBlock(page);
  await byTestId(page, 'chosen-block').waitFor(WAIT);
  await byTestId(page, 'delivery-time-next').click();
}

/** Fills the open card form and saves the card. */
export async function enterCard(page: Page, number: string, expiry: string, cvc: string): Promise<void> {
  await byTestId(page, 'card-number-input').fill(number);
  await byTestId(page, 'card-expiry-input').fill(expiry);
  await byTestId(page, 'card-cvc-input').fill(cvc);
  await byTestId(page, 'payment-method-save').click();
}

/** On the payment step showing `total`, a new Visa card through the card form. */
export async function addVisaCard(page: Page, total: string): Promise<void> {
  await byTestId(page, 'payment-summary-0').getByText(total).waitFor(WAIT);
  await byTestId(page, 'payment-select-add-card').click();
  await enterCard(page, '4242 4242 4242 4242', '12/34', '123');
  await byTestId(page, 'payment-select-screen').getByText('4242').first().waitFor(WAIT);
}

/** Pays the order's `total` from the order tab and waits for the app to say it is being prepared. */
export async function submitOrder(page: Page, total: string): Promise<void> {
  await byTestId(page, 'order_tab').click(WAIT);
  const pay = page.locator('[data-testid="pay-balance"] >> visible=true');
  await pay.getByText(`Submit Order for ${total}`).waitFor(WAIT);
  await pay.click();
  await page.getByText('Your order is being prepared.').waitFor(WAIT);
}

/** From the order card to the drawn signature pad. */
export async function openSignaturePad(page: Page): Promise<Locator> {
  await page.locator('text=Sign for your order >> visible=true').first().click(WAIT);
  const canvas = page.locator('[data-testid="signature-canvas"]');
  await canvas.waitFor(WAIT);
  return canvas;
}

/** Draws one stroke through `points` (from the pad's corner) and saves the signature. */
export async function signOnPad(
  page: Page,
  pad: { x: number; y: number },
  points: [number, number][],
): Promise<void> {
  const [[x0, y0], ...rest] = points;
  await page.mouse.move(pad.x + x0, pad.y + y0);
  await page.mouse.down();
  for (const [x, y] of rest) await page.mouse.move(pad.x + x, pad.y + y, { steps: 8 });
  await page.mouse.up();
  await byTestId(page, 'sign-done').click();
  await byTestId(page, 'signature-saved-done').click(WAIT);
}
