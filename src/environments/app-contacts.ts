import { AppEnvironment } from './environment.model';

/** The store page, the video channel and the support team: the same in every build. */
export const APP_CONTACTS: Pick<AppEnvironment, 'storeLink' | 'videoChannelUrl' | 'supportContacts'> = {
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
};
