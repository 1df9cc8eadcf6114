import { APP_CONTACTS } from './app-contacts';
import { AppEnvironment } from './environment.model';

// The stand-in backend of backend/ (npm start runs it on port 3000).
const standIn = 'http://localhost:3000';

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
