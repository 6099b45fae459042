import { defaultServiceOrigin, defaultServiceRoot } from './defaultServiceRoot';
import { readBuildFlag } from './buildFlag';
import { documentAddress, readDeployment } from './deployment';

// Each variable is named in full so that the bundler inlines it at build time.
const deployment = readDeployment({
  APP_ENV: process.env.APP_ENV,
  EXPO_PUBLIC_SERVICE_ROOT: process.env.EXPO_PUBLIC_SERVICE_ROOT,
  EXPO_PUBLIC_COMPANY_TOKEN: process.env.EXPO_PUBLIC_COMPANY_TOKEN,
  EXPO_PUBLIC_FILM_LINK_ROOT: process.env.EXPO_PUBLIC_FILM_LINK_ROOT,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  EXPO_PUBLIC_TERM_OF_USE_URL: process.env.EXPO_PUBLIC_TERM_OF_USE_URL,
  EXPO_PUBLIC_APPLE_ID: process.env.EXPO_PUBLIC_APPLE_ID,
  EXPO_PUBLIC_CONTACT_US: process.env.EXPO_PUBLIC_CONTACT_US,
});

export const appName = 'CinoriaPremium';

/**
 * An empty string must fall through to the default as well, which `??` would not do.
 */
const serviceRoot = deployment.serviceRoot || defaultServiceRoot;

export const NetworkSetting = { ROOT: serviceRoot } as const;

export const company_token = deployment.companyToken;

export const applicationID = 'com.velmora';
export const apppleID = deployment.appleId;
// Shared film links are the films' own App Link addresses; a web build without a root
// configured shares the address that served it, which opens the same film.
export const filmLinkRoot = deployment.filmLinkRoot || defaultServiceOrigin;
export const PRIVACY_POLICY_URL = documentAddress(
  deployment.privacyPolicyUrl,
  serviceRoot,
  '/privacy-policy',
);
export const TERM_OF_USE_URL = documentAddress(
  deployment.termOfUseUrl,
  serviceRoot,
  '/terms-conditions',
);
export const contactUs = deployment.contactUs;

export const reviewSubject = 'Cinoria Premium App Review';
export const featuredCategory = 82175;
export const categoryMystuff = true;
// The parental gate is chosen with the build (off unless EXPO_PUBLIC_KIDS_CATEGORY is "true").
export const isKidsCategory = readBuildFlag(
  'EXPO_PUBLIC_KIDS_CATEGORY',
  process.env.EXPO_PUBLIC_KIDS_CATEGORY,
  false,
);
export const introTitle = 'The world\u2019s best short movies and more...';
export const introIconMeginTop = 500;
export const topLabelWidth = 120;

const DATA_USE_NOTICE = [
  'Cinoria will use your data to personalise and improve your Cinoria Premium experience and to send you information about Cinoria Premium. You can change your communication ',
  'preferences at any time. We may use your data as described in our ',
  'Privacy Policy. By clicking \u201CAgree & Continue\u201D, you are agreeing to our Subscriber Agreement and acknowledging that you have read our ',
  'Privacy Policy, Cookies Policy, and UK & EU Privacy Rights.',
];
/**
 * The separator is a control character that occurs in none of the four pieces, so splitting on it
 * gives them back exactly, commas and spaces included.
 */
export const registerDescriptionText = DATA_USE_NOTICE.join('\u0003');
