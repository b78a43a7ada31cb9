/**
 * Deployment settings, read at build time from EXPO_PUBLIC_* variables (Expo inlines them into the bundle).
 */
import type { ImageSourcePropType } from 'react-native';

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function escapeForPattern(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const hostRoot = withoutTrailingSlash(process.env.EXPO_PUBLIC_HOST_ROOT || 'http://localhost:8080');

export type ApiConfig = {
  /** Service root URL; the file upload lives directly under it. */
  host_root: string;
  /** API base URL: every REST path is relative to it. */
  host: string;
  /** Milliseconds to wait for the service to start answering. */
  timeout: number;
};

export const api: ApiConfig = {
  host_root: hostRoot,
  host: `${hostRoot}/api`,
  timeout: 30000,
};

const partnerMailDomain = process.env.EXPO_PUBLIC_PARTNER_MAIL_DOMAIN || 'partner.example';

/** Matches addresses that end with "@" and the partner's mail domain (case-sensitive, dots literal). */
export const extraSplashScreenCompanyMail = new RegExp(`@${escapeForPattern(partnerMailDomain)}$`);

/** The partner company's logo on the partner splash (a deployment choice; ours is a placeholder). */
export const extraSplashScreenCompanyLogo =
  require('@/assets/img/partnerLogo.png') as ImageSourcePropType;

/** Error-reporting project key; empty sends reports to the debugging log only. */
export const errorReportingKey = process.env.EXPO_PUBLIC_ERROR_REPORTING_KEY || '';
