// Unit-test setup shared by every component test.
export {};
