import { createVcardDynamic, getNumber, notify } from '../connections/actions';
import { newConnection } from '../connections/newConnection';
import { sendNotification } from '../notifications/sendNotification';
import { cardPage } from './cardPage';
import { connectCrm, connectZapier } from '../integrations/connectCrm';
import { checkForTeamsMember } from './checkForTeamsMember';
import { createPaymentAccount } from './createPaymentAccount';
import { createVcf } from './createVcf';
import { scanBusinessCardInvite } from './scanBusinessCardInvite';
import type { ActionDefinition } from './frame';
import { getUidFromEmail, kordaneLoginCheck } from './microsoftSignIn';
import { sendEmail } from './sendEmail';
import { sendExampleAutoIntro } from './sendExampleAutoIntro';
import { sendText } from './sendText';

/** Every action of the two action endpoints: one line each. */
export const ACTIONS: readonly ActionDefinition[] = [
  { name: 'CreateVCF', endpoint: 'contact', token: 'optional', handler: createVcf },
  { name: 'SendEmail', endpoint: 'connect', token: 'required', handler: sendEmail },
  {
    name: 'ScanBusinessCardInvite',
    endpoint: 'connect',
    token: 'required',
    handler: scanBusinessCardInvite,
  },
  { name: 'Card', endpoint: 'connect', token: 'optional', handler: cardPage },
  { name: 'SendNotification', endpoint: 'connect', token: 'required', handler: sendNotification },
  { name: 'Notify', endpoint: 'contact', token: 'required', handler: notify },
  { name: 'NewConnection', endpoint: 'contact', token: 'required', handler: newConnection },
  { name: 'GetNumber', endpoint: 'connect', token: 'required', accessCode: 'sHash', handler: getNumber },
  // A page opened in the in-app browser, which carries no token.
  { name: 'CreateVcardDynamic', endpoint: 'connect', token: 'optional', handler: createVcardDynamic },
  { name: 'CreateAccount', endpoint: 'contact', token: 'required', handler: createPaymentAccount },
  { name: 'SendExampleAutoIntro', endpoint: 'contact', token: 'required', handler: sendExampleAutoIntro },
  // The Microsoft sign-in, before any account is signed in: their access codes stand in for a token.
  {
    name: 'KordaneLoginCheck',
    endpoint: 'connect',
    token: 'optional',
    accessCode: 'iToken',
    handler: kordaneLoginCheck,
  },
  {
    name: 'GetUidFromEmail',
    endpoint: 'connect',
    token: 'optional',
    accessCode: 'sToken',
    handler: getUidFromEmail,
  },
  // Asked before sign-in.
  {
    name: 'CheckForTeamsMember',
    endpoint: 'connect',
    token: 'optional',
    accessCode: 'iToken',
    handler: checkForTeamsMember,
  },
  // Pages of the in-app browser: the ID token travels as `fbtoken`, so the page checks it itself.
  { name: 'ConnectCRM', endpoint: 'connect', token: 'optional', handler: connectCrm },
  { name: 'ConnectZAPIER', endpoint: 'connect', token: 'optional', handler: connectZapier },
  // Its access code is a setting of its own, checked by the action.
  { name: 'SendText', endpoint: 'connect', token: 'required', handler: sendText },
];
