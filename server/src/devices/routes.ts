import type { DeviceRecord } from '../../../protocol/rest';
import { Hono } from 'hono';
import {
  deviceActivationRecord as activationRecord,
  deviceRegistration as registration,
} from '../../../protocol/devices';
import type { Db } from '../db';
import { ApiError, forbidden, readJson, respond, success, type AppContext, type AppEnv } from '../http';
import { findMemberById, findMemberByUid, type Member } from '../members/store';
import type { Services } from '../services';
import {
  confirmClaims,
  isPendingClaim,
  pendingClaimant,
  setPendingClaim,
  deleteDevice,
  type Device,
  ensureDeviceTables,
  findDevice,
  findDeviceByName,
  insertActivationRecord,
  insertDevice,
  listDevices,
  updateDevice,
} from './store';

const tavoNotFound = () => new ApiError(404, 'TAVO_NOT_FOUND', 'Tavo not found');
const updateNotAllowed = () =>
  new ApiError(403, 'TAVO_UPDATE_NOT_ALLOWED', 'This device belongs to another owner');

/** Whether `manager` may register devices for `owner`: themselves, or a member of a team they administer. */
function manages(db: Db, manager: Member, owner: number): boolean {
  if (owner === manager.id) return true;
  return (
    db
      .prepare(
        `SELECT 1 FROM team_members admin JOIN team_members member ON member.team_id = admin.team_id
         WHERE admin.member_id = ? AND admin.is_admin = 1 AND member.member_id = ? LIMIT 1`,
      )
      .get(manager.id, owner) !== undefined
  );
}

function deviceView(device: Device): DeviceRecord {
  const view: DeviceRecord = {
    id: device.id,
    mid: device.mid,
    name: device.name,
    nickname: device.nickname,
    photo: device.photo,
    slug: device.slug,
  };
  // Records kept from before activations were dated carry no date.
  if (device.createdAt > 0) view.createdAt = new Date(device.createdAt).toISOString();
  if (device.brandedImage !== null) view.brandedImage = device.brandedImage;
  return view;
}

/** The `tavo` resource (a member's devices) and the activation analytics record. */
export function deviceRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  ensureDeviceTables(db);
  const routes = new Hono<AppEnv>();

  const currentMember = (c: AppContext): Member => {
    const member = findMemberByUid(db, c.get('auth').uid);
    if (!member) throw new ApiError(404, 'NOT_FOUND', 'Not Found');
    return member;
  };

  routes.get('/tavo', (c) => respond(c, 'devices', listDevices(db, currentMember(c).id).map(deviceView)));

  // Registers a device to an owner, or updates its record: only the fields sent change.
  routes.post('/tavo', async (c) => {
    const body = await readJson(c, registration);
    const member = currentMember(c);
    const owner = findMemberById(db, body.mid);
    // Besides their own and their team's, a member may activate devices to another member's own profile,
    // as that member's activation link offers.
    if (!owner || (!manages(db, member, body.mid) && body.slug !== owner.slug)) throw forbidden();
    const saved = db.transaction(() => {
      const existing = findDeviceByName(db, body.name);
      if (!existing) {
        const made = insertDevice(db, {
          name: body.name,
          mid: body.mid,
          nickname: body.nickname ?? '',
          photo: body.photo ?? '',
          slug: body.slug ?? '',
          brandedImage: body.brandedImage ?? null,
          createdAt: now(),
        });
        setPendingClaim(db, made.id, member.id);
        return made;
      }
      // A claim whose tag was never written blocks no one: the next activation takes the device over.
      const unwritten = isPendingClaim(db, existing.id);
      if (!manages(db, member, existing.mid) && !unwritten) throw updateNotAllowed();
      if (unwritten) setPendingClaim(db, existing.id, member.id);
      const updated: Device = {
        ...existing,
        mid: body.mid,
        nickname: body.nickname ?? existing.nickname,
        photo: body.photo ?? existing.photo,
        slug: body.slug ?? existing.slug,
        brandedImage: body.brandedImage ?? existing.brandedImage,
      };
      updateDevice(db, updated);
      return updated;
    })();
    return respond(c, 'deviceSave', deviceView(saved));
  });

  routes.delete('/tavo/:id', (c) => {
    const id = Number(c.req.param('id'));
    const device = Number.isSafeInteger(id) ? findDevice(db, id) : null;
    // Another member's device answers as a missing one: its existence is not theirs to learn. A claim
    // whose tag was never written may be taken back by the member who made it.
    const caller = currentMember(c).id;
    if (!device || (device.mid !== caller && pendingClaimant(db, device.id) !== caller)) throw tavoNotFound();
    deleteDevice(db, device.id);
    return respond(c, 'deviceDelete', null);
  });

  routes.post('/analytics/tav', async (c) => {
    const body = await readJson(c, activationRecord);
    const sender = currentMember(c);
    confirmClaims(db, sender.id, body.urlKey);
    insertActivationRecord(db, {
      senderId: sender.id,
      mid: body.mid,
      activeProfile: String(body.activeProfile),
      urlKey: body.urlKey,
      createdAt: now(),
    });
    return success(c, null);
  });

  return routes;
}
