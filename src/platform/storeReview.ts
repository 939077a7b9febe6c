// Browser: there is no in-app review prompt.
export function requestStoreReview(): void {}
