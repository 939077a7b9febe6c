// A priced order paid in the browser: Scheduled delivery in the first free block, two new cards
// entered through the card form and the first swiped back to, the copays charged once to it; then
// signed for, rated and completed.
// The patient is made for this test alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  asUser,
  browserSession,
  byTestId,
  logInToHome,
  master,
  parse,
  pointer,
  sharedWithStaff,
  signUpPatient,
  staffLogIn,
  until,
  where,
} from '../helpers';
import { chooseFirstFreeBlock, WAIT } from '../checkoutSteps';

const session = browserSession();

test('a priced order is paid by a new card in a scheduled block, then signed for, rated and completed', async () => {
  const { page, errors } = session();
  const patient = await signUpPatient('checkout2', 'Checkout-test-Passw0rd!', {
    first_name: 'Noa',
    last_name: 'Varga',
  });
  const { email, password } = patient;
  const owner = pointer('_User', patient.id);
  const ACL = sharedWithStaff(patient.id);
  const [pharmacy] = (
    await parse('GET', `/classes/Pharmacies?where=${where({ zipcode: '10001' })}`, undefined, master())
  ).results;
  const home = await parse(
    'POST',
    '/classes/Location',
    {
      LocationName: 'Home',
      FirstAddress: '300 W 30th St',
      City: 'New York',
      State: 'NY',
      ZipCode: '10001',
      latitude: 40.7502,
      longitude: -73.9963,
      closestPharmacy: pharmacy.objectId,
      createdBy: owner,
      ACL,
    },
    master(),
  );
  await parse(
    'POST',
    '/classes/Prescriptions',
    {
      Label: 'Losartan 50 mg tablet',
      rxNumber: '7002001',
      QtyDispensed: 30,
      DaysSupply: 30,
      status: 'verified',
      needsPickup: false,
      ForMinor: '',
      createdBy: owner,
      ACL,
    },
    master(),
  );
  const staff = await staffLogIn();
  const asStaff = asUser(staff.sessionToken);

  // The patient logs in and puts the prescription into the order.
  await logInToHome(page, email, password);
  await page.getByLabel('AddToOrder').first().click(WAIT);
  const entry = await until('the order entry', async () => {
    const found = await parse(
      'GET',
      `/classes/OrderEntry?where=${where({ createdBy: owner })}`,
      undefined,
      master(),
    );
    return found.results[0] as { objectId: string; order: { objectId: string } } | undefined;
  });
  const orderId = entry.order.objectId;
  const orderPath = `/classes/Orders/${orderId}`;

  // Placed with the pharmacy for this address; the pharmacist prices the copay.
  await parse(
    'PUT',
    orderPath,
    {
      status: 'pending',
      OrderLocation: pointer('Location', home.objectId),
      fillingPharmacy: pharmacy.objectId,
    },
    master(),
  );
  await parse('PUT', `/classes/OrderEntry/${entry.objectId}`, { balance: 12.5 }, asStaff);
  await parse('PUT', orderPath, { status: 'awaiting_payment' }, asStaff);

  // Delivery: Scheduled, the notice agreed, the first free block.
  await byTestId(page, 'order_tab').click();
  await page.getByText('Add delivery and payment').click(WAIT);
  await byTestId(page, 'delivery-option-Scheduled').click(WAIT);
  await byTestId(page, 'delivery-schedule-next').click();
  await page.getByText('Please note').waitFor(WAIT);
  await page.getByText('I Agree').click();
  await chooseFirstFreeBlock(page);
  await byTestId(page, 'chosen-block').waitFor(WAIT);
  await byTestId(page, 'delivery-time-next').click();

  // Payment: a new card through the card form, then Done.
  await byTestId(page, 'payment-summary-0').getByText('$12.50').waitFor(WAIT);
  await byTestId(page, 'payment-select-add-card').click();
  await byTestId(page, 'card-number-input').fill('4242 4242 4242 4242');
  await byTestId(page, 'card-expiry-input').fill('12/34');
  await byTestId(page, 'card-cvc-input').fill('123');
  await byTestId(page, 'payment-method-save').click();
  await byTestId(page, 'payment-select-screen').getByText('4242').first().waitFor(WAIT);
  // A second card becomes the selection; the patient swipes back to the first one and pays with it.
  // (The button takes one press per five seconds.)
  await until('the card entry again', async () => {
    if (await byTestId(page, 'card-number-input').isVisible()) return true;
    await byTestId(page, 'payment-select-add-card').click();
    return undefined;
  });
  await byTestId(page, 'card-number-input').fill('5555 5555 5555 4444');
  await byTestId(page, 'card-expiry-input').fill('11/33');
  await byTestId(page, 'card-cvc-input').fill('321');
  await byTestId(page, 'payment-method-save').click();
  await byTestId(page, 'carousel-item-1').getByText('4444').first().waitFor(WAIT);
  const carousel = page.locator('[data-testid="card-carousel"]');
  await until('the carousel on the new card', async () =>
    (await carousel.evaluate((el) => el.scrollLeft)) > 0 ? true : undefined,
  );
  await carousel.evaluate((el) => el.scrollTo({ left: 0 }));
  await page.waitForTimeout(600);
  await byTestId(page, 'payment-select-done').getByText('Done').click();

  // The copays are paid once, in whole cents, and the order goes to filling.
  await byTestId(page, 'order_tab').click(WAIT);
  const pay = page.locator('[data-testid="pay-balance"] >> visible=true');
  await pay.getByText('Submit Order for $12.50').waitFor(WAIT);
  await pay.click();
  await page.getByText('Your order is being prepared.').waitFor(WAIT);
  const paid = await until('the paid order', async () => {
    const order = await parse('GET', orderPath, undefined, master());
    return order.status === 'ready_to_fill' ? order : undefined;
  });
  assert.equal(paid.delivery_schedule, 'Scheduled');
  assert.equal(paid.final_total, 12.5);
  const payments = (
    await parse(
      'GET',
      `/classes/Payment?where=${where({ order: pointer('Orders', orderId) })}`,
      undefined,
      master(),
    )
  ).results;
  assert.deepEqual(
    payments.map((p: { amountCents: number; kind: string; method: string }) => [
      p.amountCents,
      p.kind,
      p.method,
    ]),
    [[1250, 'copay', 'card']],
  );
  const cards = (
    await parse('GET', `/classes/PaymentMethods?where=${where({ createdBy: owner })}`, undefined, master())
  ).results as { objectId: string; label: string; token: string }[];
  assert.deepEqual(cards.map((c) => c.label).sort(), ['MC - 4444', 'VISA - 4242']);
  for (const c of cards) assert.match(c.token, /^card_local_/);
  const paidEntry = await parse('GET', `/classes/OrderEntry/${entry.objectId}`, undefined, master());
  assert.equal(cards.find((c) => c.objectId === paidEntry.PaymentMethods?.objectId)?.label, 'VISA - 4242');

  // Delivered: the patient signs, rates and completes the order.
  await parse('PUT', orderPath, { status: 'arrived' }, asStaff);
  await page.locator('text=Sign for your order >> visible=true').first().click(WAIT);
  const canvas = page.locator('[data-testid="signature-canvas"]');
  await canvas.waitFor(WAIT);
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  await page.mouse.move(box.x + 140, box.y + 80, { steps: 8 });
  await page.mouse.move(box.x + 240, box.y + 150, { steps: 8 });
  await page.mouse.up();
  await byTestId(page, 'sign-done').click();
  await byTestId(page, 'signature-saved-done').click(WAIT);
  await page.getByText('DoorDash delivery experience?').waitFor(WAIT);
  await byTestId(page, 'rate-delivery-4').click();
  await byTestId(page, 'rate-complete').click();
  await byTestId(page, 'order-detail-done').click(WAIT);

  const done = await until('the delivered order', async () => {
    const order = await parse('GET', orderPath, undefined, master());
    return order.status === 'delivered' ? order : undefined;
  });
  assert.deepEqual([done.pharmacyRating, done.deliveryRating, done.userComments], [5, 4, '']);
  assert.equal(done.orderSignature?.name?.endsWith('signatureImage.jpg'), true);

  await byTestId(page, 'order_tab').click(WAIT);
  await page.locator('[role="tab"] >> text=Past Orders >> visible=true').first().click(WAIT);
  await page
    .locator('[data-testid="past-orders-screen"] >> visible=true')
    .getByText('$12.50')
    .first()
    .waitFor(WAIT);
  assert.deepEqual(errors.map(String), []);
});
