import { AppEnvironment } from './environment.model';

export const environment: AppEnvironment = {
  production: true,
  apiUrl: 'https://api.church-leaders.example.org/api',
  authorization: 'Bearer k7Q2mX',
  knowledgeBaseUrl: 'https://kb.church-leaders.example.org/wp-json/wp/v2/',
  commentsUrl: 'https://comments.church-leaders.example.org',
  uploadUrl: 'https://api.church-leaders.example.org/api/upload',
  storeLink: 'https://play.google.com/store/apps/details?id=org.example.ambervane',
  support: { phone: '+27110000000', email: 'support@church-leaders.example.org' },
  exposeTestSeam: false,
};
