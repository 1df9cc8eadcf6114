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
  storeLink: 'https://play.google.com/store/apps/details?id=org.example.ambervane',
  videoChannelUrl: 'https://www.youtube.com/@church-leaders-example',
  supportContacts: [
    {
      name: 'Thandiwe Nkosi',
      id: 1,
      image: './assets/images/support/thandiwe.svg',
      message: 'South Africa',
      cellphone: '+27110000000',
      email: 'support@church-leaders.example.org',
      date: '9:00 AM',
    },
    {
      name: 'Kwame Boateng',
      id: 1,
      image: './assets/images/support/kwame.svg',
      message: 'Ghana',
      cellphone: '+233302000000',
      email: 'support.ghana@church-leaders.example.org',
      date: '10:30 AM',
    },
  ],
  exposeTestSeam: true,
};
