// For Node tools and tests (the server's included): Node's own fetch is the standard one the
// web client is built on, so it is that very client.
export { createHttpClient as createNodeHttpClient } from './index.web';
