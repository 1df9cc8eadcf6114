/*
 * Supplies the production settings: fixed absolute service addresses instead of the page's own
 * origin, the shared contacts spread in, and the test seam off.
 */
import { APP_CONTACTS } from './app-contacts';
import { AppEnvironment } from './environment.model';

export const environment: AppEnvironment = {
  production: true,
  apiUrl: 'https://api.church-leaders.example.org/api',
  authorization: 'Bearer k7Q2mX',
  knowledgeBaseUrl: 'https://kb.church-leaders.example.org/wp-json/wp/v2/',
  commentsUrl: 'https://comments.church-leaders.example.org',
  uploadUrl: 'https://api.church-leaders.example.org/api/upload',
  ...APP_CONTACTS,
  exposeTestSeam: false,
};
