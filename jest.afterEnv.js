/* global afterEach */
// The other half of the backend boundary in jest.setup.js: a test that sent a request nobody
// stubbed fails, even when the screen swallowed the error.
afterEach(() => {
  const sent = globalThis.unstubbedRequests.splice(0);
  if (sent.length > 0) {
    throw new Error(`The test sent requests that no stub answered: ${sent.join(', ')}`);
  }
});
