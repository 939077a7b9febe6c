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
  signUpPatient,
  staffLogIn,
  until,
  where,
} from '../helpers';
import {
  addHome,
  addVerifiedPrescription,
  addVisaCard,
  enterCard,
  losartanMonth,
  openSignaturePad,
  orderEntryOf,
  orderInStatus,
  pharmacyAt,
  placeAndPrice,
  scheduleFirstFreeBlock,
  signOnPad,
  submitOrder,
  WAIT,
} from '../checkoutSteps';

const session = browserSession();

test('a priced order is paid by a new card in a scheduled block, then signed for, rated and completed', async () => {
  const { page, errors } = session();
  const patient = await signUpPatient('checkout2', 'Checkout-test-Passw0rd!', {
    first_name: 'Noa',
    last_name: 'Varga',
  });
  const { email, password } = patient;
  const owner = pointer('_User', patient.id);
  const pharmacy = await pharmacyAt('10001');
  const home = await addHome(patient, pharmacy.objectId);
  await addVerifiedPrescription(patient, losartanMonth('7002001'));
  const staff = await staffLogIn();
  const asStaff = asUser(staff.sessionToken);

  // The patient logs in and puts the prescription into the order.
  await logInToHome(page, email, password);
  await page.getByLabel('AddToOrder').first().click(WAIT);
  const entry = await orderEntryOf(patient);
  const orderId = entry.order.objectId;
  const orderPath = `/classes/Orders/${orderId}`;

  // Placed with the pharmacy for this address; the pharmacist prices the copay.
  await placeAndPrice(entry, { homeId: home.objectId, pharmacyId: pharmacy.objectId }, 12.5, asStaff);

  // Delivery: Scheduled, the notice agreed, the first free block.
  await scheduleFirstFreeBlock(page);

  // Payment: a new card through the card form, then Done.
  await addVisaCard(page, '$12.50');
  // A second card becomes the selection; the patient swipes back to the first one and pays with it.
  // (The button takes one press per five seconds.)
  await until('the card entry again', async () => {
    if (await byTestId(page, 'card-number-input').isVisible()) return true;
    await byTestId(page, 'payment-select-add-card').click();
    return undefined;
  });
  await enterCard(page, '5555 5555 5555 4444', '11/33', '321');
  await byTestId(page, 'carousel-item-1').getByText('4444').first().waitFor(WAIT);
  const carousel = page.locator('[data-testid="card-carousel"]');
  await until('the carousel on the new card', async () =>
    (await carousel.evaluate((el) => el.scrollLeft)) > 0 ? true : undefined,
  );
  await carousel.evaluate((el) => el.scrollTo({ left: 0 }));
  await page.waitForTimeout(600);
  await byTestId(page, 'payment-select-done').getByText('Done').click();

  // The copays are paid once, in whole cents, and the order goes to filling.
  await submitOrder(page, '$12.50');
  const paid = await orderInStatus('the paid order', orderPath, 'ready_to_fill');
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
  const canvas = await openSignaturePad(page);
  await signOnPad(page, (await canvas.boundingBox())!, [
    [40, 120],
    [140, 80],
    [240, 150],
  ]);
  await page.getByText('DoorDash delivery experience?').waitFor(WAIT);
  await byTestId(page, 'rate-delivery-4').click();
  await byTestId(page, 'rate-complete').click();
  await byTestId(page, 'order-detail-done').click(WAIT);

  const done = await orderInStatus('the delivered order', orderPath, 'delivered');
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
