import { SupportContactRecord } from '../app/models/support.records';

/** Settings the app reads; each build picks one file of this folder. */
export interface AppEnvironment {
  production: boolean;
  /** Base of the main REST API; always ends in "/api". */
  apiUrl: string;
  /** Value of the Authorization header sent with authorised writes. */
  authorization: string;
  /** Knowledge-base REST base; ends in "/wp-json/wp/v2/". */
  knowledgeBaseUrl: string;
  /** Implementation comments service. */
  commentsUrl: string;
  /** Multipart image upload endpoint. */
  uploadUrl: string;
  /** The app's page in the phone platform's app store, sent after the share invitation. */
  storeLink: string;
  /** The maker's channel on the video service, opened in the system browser. */
  videoChannelUrl: string;
  /** The support team's contacts, in the order the support page lists them. */
  supportContacts: SupportContactRecord[];
  /** Exposes the phone-bridge test seam on `window.appSeam` (never in a store build). */
  exposeTestSeam: boolean;
}
