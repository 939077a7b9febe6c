// Placing an order in the browser: a prescription into the cart, the out-of-pocket insurance and a
// new address picked in the list picker, delivery instructions typed, "Submit Order"; and a new
// insurance card photographed from the picker. Each test makes its own patient.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import {
  browserSession,
  byTestId,
  logInToHome,
  master,
  parse,
  pointer,
  sharedWithStaff,
  signUpPatient,
  until,
  where,
} from '../helpers';

const WAIT = { timeout: 25000 };
const INSTRUCTIONS = 'Leave it with the doorman, please.';

const session = browserSession();

const PASSWORD = 'Checkout-test-Passw0rd!';
const PHOTO = path.resolve(__dirname, '../../src/assets/images/photoIcon.png');

/** A patient as sign-up leaves one: the out-of-pocket insurance record and nothing else. */
async function newPatient(tag: string) {
  const patient = await signUpPatient(`checkout1-${tag}`, PASSWORD, {
    first_name: 'Ines',
    last_name: 'Lindqvist',
  });
  const { email } = patient;
  const owner = pointer('_User', patient.id);
  const ACL = sharedWithStaff(patient.id);
  const outOfPocket = await parse(
    'POST',
    '/classes/InsuranceMethods',
    { Label: 'Out Of Pocket - No Insurance', createdBy: owner, ACL },
    master(),
  );
  return { email, owner, ACL, outOfPocket };
}

test('a cart is placed with the out-of-pocket insurance, a new address and delivery instructions', async () => {
  const { page, errors } = session();
  const { email, owner, ACL, outOfPocket } = await newPatient('place');
  // A prescription the pharmacy holds.
  await parse(
    'POST',
    '/classes/Prescriptions',
    {
      Label: 'Amlodipine 5 mg tablet',
      rxNumber: '7001001',
      status: 'verified',
      needsPickup: false,
      ForMinor: '',
      createdBy: owner,
      ACL,
    },
    master(),
  );

  await logInToHome(page, email, PASSWORD);
  await page.getByLabel('AddToOrder').first().click(WAIT);

  // The cart: the prescription, then the choices.
  await byTestId(page, 'order_tab').click();
  await page.getByText('Amlodipine 5 mg tablet').first().waitFor(WAIT);

  await byTestId(page, 'order-detail-Insurance').click(WAIT);
  await byTestId(page, 'list-picker-screen').waitFor(WAIT);
  await page.getByText('Out Of Pocket - No Insurance').click(WAIT);
  await byTestId(page, 'list-picker-okay').click();
  await byTestId(page, 'list-picker-screen').waitFor({ state: 'detached', ...WAIT });

  await byTestId(page, 'order-detail-Location').click(WAIT);
  await page.getByText('Add new address').click(WAIT);
  await page.getByPlaceholder('Provide a nick name for this address').fill('Home');
  await page.getByPlaceholder('Street Address').fill('200 W 34th St');
  await page.getByText('200 W 34th St, New York, NY 10001, USA').click(WAIT);
  await byTestId(page, 'add-address-done').click();
  await byTestId(page, 'picker_location_card_0').waitFor(WAIT);
  await byTestId(page, 'list-picker-okay').click();
  await byTestId(page, 'list-picker-screen').waitFor({ state: 'detached', ...WAIT });

  await page.getByText('Add delivery instructions').click(WAIT);
  // Typed as a patient does: a click into the field (not a tap beside it, which closes the
  // keyboard), then the keys.
  await page.getByPlaceholder('Type your instructions...').click(WAIT);
  await page.keyboard.type(INSTRUCTIONS);
  const focused = () => page.evaluate(() => document.activeElement?.tagName);
  assert.equal(await focused(), 'TEXTAREA');
  // A tap beside the field (the heading lets it through) closes the keyboard and keeps the text.
  await page.getByText('delivery instructions.').click({ force: true });
  assert.notEqual(await focused(), 'TEXTAREA');
  assert.equal(await page.getByPlaceholder('Type your instructions...').inputValue(), INSTRUCTIONS);
  await byTestId(page, 'add-delivery-instructions-done').click();
  await page.getByText('Change delivery instructions').waitFor(WAIT);

  // Submitting: a pharmacy closed at this hour asks first.
  await byTestId(page, 'submit-order').click(WAIT);
  const placed = page.getByText('Your order has been placed and is in processing');
  const closed = page.getByText('Pharmacy is closed');
  await placed.or(closed).first().waitFor(WAIT);
  if (await closed.isVisible()) await page.getByText('Yes', { exact: true }).click();
  await placed.waitFor(WAIT);
  await page.getByText('You’re almost done. Just one step left!').waitFor(WAIT);

  // What the pharmacy now holds.
  const order = await until('the placed order', async () => {
    const found = await parse(
      'GET',
      `/classes/Orders?where=${where({ createdBy: owner })}`,
      undefined,
      master(),
    );
    return (found.results as Record<string, any>[]).find((o) => o.status === 'pending');
  });
  const [address] = (
    await parse('GET', `/classes/Location?where=${where({ createdBy: owner })}`, undefined, master())
  ).results;
  assert.equal(address.LocationName, 'Home');
  assert.equal(address.ZipCode, '10001');
  assert.equal(address.DeliveryNotes, INSTRUCTIONS);
  assert.equal(order.OrderLocation.objectId, address.objectId);
  assert.equal(order.DeliveryNotes, INSTRUCTIONS);
  assert.equal(order.fillingPharmacy, address.closestPharmacy);
  assert.ok(order.fillingPharmacy);
  const entries = (
    await parse(
      'GET',
      `/classes/OrderEntry?where=${where({ order: pointer('Orders', order.objectId) })}`,
      undefined,
      master(),
    )
  ).results as Record<string, any>[];
  assert.equal(entries.length, 1);
  assert.equal(entries[0].InsuranceMethods.objectId, outOfPocket.objectId);
  assert.equal(entries[0].fillingPharmacy.objectId, order.fillingPharmacy);
  assert.deepEqual(errors.map(String), []);
});

test('an insurance card photographed from the picker becomes the cart\u2019s insurance', async () => {
  // A browser of its own: the first test's patient stays signed in there.
  const context = await session().browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  try {
    const { email, owner } = await newPatient('insurance');
    await logInToHome(page, email, PASSWORD);
    await byTestId(page, 'order_tab').click();
    await byTestId(page, 'order-detail-Insurance').click(WAIT);
    await byTestId(page, 'list-picker-screen').waitFor(WAIT);
    await page.getByText('Add new insurance').click(WAIT);
    await byTestId(page, 'add-insurance-screen').waitFor(WAIT);

    for (const side of ['insurance-front', 'insurance-back']) {
      await byTestId(page, side).click();
      const chooser = page.waitForEvent('filechooser', WAIT);
      await byTestId(page, 'alert-button-Choose from Library').click();
      await (await chooser).setFiles(PHOTO);
      await byTestId(page, side).locator('[data-testid="photo-box-photo"]').waitFor(WAIT);
    }
    await page.getByPlaceholder('Enter a nick name for your insurance card.').fill('  Aetna PPO  ');
    await byTestId(page, 'add-insurance-done').click();

    // Back on the picker, the new card is the chosen row; "Okay" takes it into the cart.
    const row = byTestId(page, 'picker_insurance_card_0');
    await row.getByText('Aetna PPO').waitFor(WAIT);
    await row.locator('[data-testid="radio-dot"]').waitFor(WAIT);
    await byTestId(page, 'list-picker-okay').click();
    await byTestId(page, 'list-picker-screen').waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, 'order-detail-Insurance').getByText('Aetna PPO').waitFor(WAIT);

    const cards = (
      await parse(
        'GET',
        `/classes/InsuranceMethods?where=${where({ createdBy: owner, Label: 'Aetna PPO' })}`,
        undefined,
        master(),
      )
    ).results as Record<string, any>[];
    assert.equal(cards.length, 1);
    assert.equal(cards[0].ImageType, 'insurancecard');
    assert.match(cards[0].FiledataFront?.name ?? '', /frontcard\.jpg$/);
    assert.match(cards[0].FiledataBack?.name ?? '', /backcard\.jpg$/);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await context.close();
  }
});
