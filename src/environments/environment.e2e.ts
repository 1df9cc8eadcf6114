import { APP_CONTACTS } from './app-contacts';
import { AppEnvironment } from './environment.model';

// Browser tests serve the built app from the stand-in backend itself, so every
// base is the page's own origin: the stand-in of the worker running the test.
const standIn = globalThis.location?.origin ?? 'http://localhost:3100';

export const environment: AppEnvironment = {
  production: false,
  apiUrl: `${standIn}/api`,
  authorization: 'Bearer k7Q2mX',
  knowledgeBaseUrl: `${standIn}/wp-json/wp/v2/`,
  commentsUrl: `${standIn}/comments`,
  uploadUrl: `${standIn}/upload`,
  ...APP_CONTACTS,
  exposeTestSeam: true,
};
