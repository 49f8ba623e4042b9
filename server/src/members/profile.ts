import type { Db } from '../db';
import type { JsonObject } from '../json';
import { memberPolicies, memberTeams } from '../teams/store';
import { listCards, listLinks, type Card, type Member } from './store';

/**
 * Every member-level field of the "profile" answer with the value a fresh member has. Flags are the texts
 * "1"/"0"; `gender` is left out on purpose (absent means "not given").
 */
const USER_DATA_DEFAULTS: JsonObject = {
  authMethod: 'email',
  username: '',
  name: '',
  nameBusiness: '',
  description: '',
  activeProfile: '1',
  isVerified: '0',
  isActivated: '1',
  isPrivate: '0',
  isStatPrivate: '0',
  isDirect: '0',
  directCnt: '0',
  isSpecialRegistered: '0',
  photo: '',
  photoBusiness: '',
  logo: '',
  businessDescription: '',
  phone: '',
  birthday: '',
  ambassador: '',
  tavUpdated: '0',
  streak: '0',
  activationPhone: '',
  enterprisePlan: '0',
  dashboard: '',
  jobTitle: '',
  company: '',
  companyName: '',
  companyWebsite: '',
  companyProfileImage: '',
  companyColor: '',
  stripeAccount: '',
  stripeCustomer: '',
  child: '',
  portfolio: '0',
  portfolioFilename: '',
  registeredIp: '',
  registeredHost: '',
  registeredDate: '',
  registeredUserAgent: '',
  updatedIp: '',
  updatedHost: '',
  updatedDate: '',
  updatedUserAgent: '',
  loginIp: '',
  loginHost: '',
  loginDate: '',
  loginUserAgent: '',
  lastOpenDate: '',
  views: 0,
  reddit: '',
  tavo: '',
  rogueAttempt: '0',
  leadCaptureMode: '0',
  theme: '000000',
  themeBusiness: '',
  banner: '',
  bannerBusiness: '',
  colorLink: '',
  colorLinkBusiness: '',
  location: '',
  locked: '0',
  locationBusiness: '',
  subTeam: '',
  activeTeamsMember: '0',
  howToPopup: '0',
  branding: '1',
  autoIntro: '',
  importType: '',
  crmCredential: '',
};

/** A card as the app gets it: its open map plus the ids and its links (`data`) in display order. */
export function cardView(db: Db, card: Card, member: Member): JsonObject {
  return {
    ...card.fields,
    id: card.id,
    pid: card.pid,
    uid: member.uid ?? '',
    data: listLinks(db, card.id),
  };
}

/** The `data` of GET "profile": the member record with cards, teams and the teams' policy holders. */
export function buildProfile(db: Db, member: Member): JsonObject {
  const teams = memberTeams(db, member.id);
  return {
    ...USER_DATA_DEFAULTS,
    ...member.fields,
    id: member.id,
    uid: member.uid ?? '',
    email: member.email,
    slug: member.slug,
    hash: member.hash,
    // Unset (not "0") for everyone else: the app reads any text here, "0" included, as an administrator.
    admin: teams.some((team) => team.isAdmin) ? '1' : '',
    team: teams.length > 0 ? String(teams[0].teamId) : '',
    linkDataList: listCards(db, member.id).map((card) => cardView(db, card, member)),
    memberTeams: teams.map((team) => ({ teamId: team.teamId, name: team.name, isAdmin: team.isAdmin })),
    restrictions: memberPolicies(db, member.id),
  };
}
