import type { AppConfig } from '@/api/config';

import type { RouterHosts } from './route';

/** The router's addresses, read from the settings at the moment of routing. */
export const routerHosts = (config: AppConfig): RouterHosts => ({
  profileHost: config.profileHost,
  alternateHost: config.secondProfileHost,
  devHost: config.devProfileHost,
  qrHost: config.brandedProfileHost,
  deviceTagHost: config.deviceTagHost,
  dashboardHost: config.dashboardHost,
  linkServiceHost: config.linkServiceHost,
  storageBase: config.storageBase,
  connect: config.connect,
  contact: config.contact,
  appScheme: config.appScheme,
  appIdentifier: config.appIdentifier,
  venmoWebBase: config.venmoWebBase,
});
