// Test stand-in: jest.mock('<path>/platform/storeReview', () => jest.requireActual('<path>/platform/storeReview.fake')).
export const storeReviewFake = { requests: 0 };

/**
 * Only counts the call; nothing here sets the count back to zero.
 */
export function requestStoreReview(): void {
  storeReviewFake.requests += 1;
}
