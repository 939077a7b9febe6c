// An image address that needs request headers (the patient's session) to be fetched.
export type RequestHeaders = Record<string, string>;
export type AuthorizedImageSource = { uri: string; headers?: RequestHeaders };
