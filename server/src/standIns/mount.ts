import type { Hono } from 'hono';
import { analyticsRoutes } from '../analytics/routes';
import { appStoreConnectRoutes } from '../appStoreConnect/routes';
import { emailLinkRoutes } from '../emailLink/routes';
import { geocodingRoutes } from '../geocoding/routes';
import type { AppEnv } from '../http';
import { integrationPlatformRoutes } from '../integrations/platformRoutes';
import { linkedInRoutes } from '../linkedin/routes';
import { marketingRoutes } from '../marketing/routes';
import { pushRoutes } from '../push/routes';
import type { Services } from '../services';
import { textingRoutes } from '../texting/routes';
import { sentTextsRoutes } from '../texting/sentTexts';
import { loadStandInSettings } from './settings';

/**
 * E-mail sign-in links of the auth service, and the stand-ins for LinkedIn, geocoding, analytics, push,
 * texting, App Store Connect and the CRM integration platform.
 */
export function mountStandIns(app: Hono<AppEnv>, services: Services): void {
  const standIns = loadStandInSettings();
  app.route('/auth-service', emailLinkRoutes(services));
  // Their pages sign in whoever the tester types: only ever for development.
  if (services.settings.developmentMode) {
    app.route('/linkedin', linkedInRoutes(services));
    app.route('/providers', services.providers.routes());
  }
  app.route('/geocoding', geocodingRoutes(standIns));
  app.route('/analytics', analyticsRoutes(services, standIns));
  app.route('/push', pushRoutes(services));
  app.route('/texting', textingRoutes(standIns));
  // The company number's texts, recorded in place of sending, read back by their member.
  app.route('/texts', sentTextsRoutes(services));
  app.route('/marketing', marketingRoutes(services, standIns));
  app.route('/integration-platform', integrationPlatformRoutes(services));
  app.route('/appstoreconnect', appStoreConnectRoutes(services, standIns.appClipId));
}
