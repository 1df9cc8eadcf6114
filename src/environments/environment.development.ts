import { APP_CONTACTS } from './app-contacts';
import { AppEnvironment } from './environment.model';

// The development server hands these paths on to the stand-in backend of backend/
// (scripts/dev-proxy.mjs), so every base is the page's own origin.
const standIn = globalThis.location?.origin ?? 'http://localhost:4200';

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
